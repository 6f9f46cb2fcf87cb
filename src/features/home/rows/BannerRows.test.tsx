/*
 * Renders `BannerStrip` with a hand-built host and checks which offers are drawn, the notice after
 * a copy, the action a tap runs and the empty case. `executeAction` is mocked, so a tap is judged
 * by the arguments it passes on and nothing is launched. Fake timers let the three-second notice
 * run out without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createCopiedNotice } from './bannerActions';
import { BannerStrip } from './BannerRows';
import type { RowsHost } from './rowsHost';
import type { HomeVariant } from '../utils/menuRows';
import { executeAction } from '../../../app/state/deepLinkLauncher';

// Vitest hoists this call above the imports, so the banner code gets the mock too. The mock
// returns a function giving a resolved promise, the shape of a thunk.
vi.mock('../../../app/state/deepLinkLauncher', () => ({
  executeAction: vi.fn(() => () => Promise.resolve()),
}));

/**
 * Every call creates its own notice, so a "copied" state raised in one test cannot show in
 * another. `dispatch` is a bare mock, so a thunk passed to it never runs.
 */
function hostWith(variant: HomeVariant, props: Record<string, unknown>): RowsHost {
  return {
    variant,
    props,
    dispatch: vi.fn() as never,
    sheets: () => ({ personalise: null }),
    onSelection: () => undefined,
    notice: createCopiedNotice(),
  };
}

const offers = {
  baseUrl: 'u/',
  offers: [
    { type: 'COPY_CUSTOMER_CODE', code: 'ASHA50', grid: 'a.svg', desc: 'Mine first' },
    { type: 'COPY_CUSTOMER_CODE', code: null, grid: 'b.svg', desc: 'Mine without a code' },
    { type: 'COPY_CODE', code: 'TEVORO_CASH', grid: 'c.svg', desc: 'Brand cash' },
    { type: 'INFO', grid: 'd.svg', desc: 'Sipmark' },
    { type: 'SOMETHING_ELSE', grid: 'e.svg', desc: 'Unknown' },
  ],
};

describe('BannerStrip', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws the handled banners in order, personal offers with their own pictures', () => {
    render(
      <BannerStrip
        host={hostWith('HOME_LIST', {
          unitOfferDetails: offers,
          customerOfferDetails: { baseUrl: 'c/' },
          customerCardInfo: { tevoroCash: 0 },
        })}
        row="UO"
      />,
    );
    const pictures = screen
      .getAllByRole('img')
      .map((img) => img.getAttribute('aria-label'))
      .filter((label) => label !== null);
    // 'Brand cash' is absent with `tevoroCash` at 0, and so is 'Unknown', whose type is not a
    // handled one. The offer with a null code is still drawn.
    expect(pictures).toEqual(['Mine first', 'Mine without a code', 'Sipmark']);
    const [first] = screen.getAllByRole('img', { name: 'Mine first' });
    // The picture `a.svg` is joined to the customer's base `c/`, not to the `u/` of the offers it
    // was listed with.
    expect(first?.outerHTML).toContain('c/a.svg');
  });

  it('raises "Code Copied!" for three seconds on a copy, never for an empty code', () => {
    const host = hostWith('HOME', { unitOfferDetails: offers, customerCardInfo: {} });
    render(<BannerStrip host={host} row="UO" />);
    // The offer without a code is tapped first, while no notice is up; after a successful copy
    // this check could not tell the two taps apart.
    fireEvent.click(screen.getByRole('button', { name: 'Copy code of Mine without a code' }));
    expect(screen.queryByTestId('code-copied')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Copy code ASHA50' }));
    expect(screen.getByTestId('code-copied').textContent).toBe('CODE COPIED!');
    // `act` lets React apply the state change made by the timer before the next query.
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.queryByTestId('code-copied')).toBeNull();
  });

  it("runs a banner's named action in lower case with the home's props", () => {
    const props = {
      currentScreen: 'HOME',
      unitOfferDetails: { baseUrl: 'u/', offers: [{ type: 'NAVIGATE', action: 'MY_ORDERS' }] },
    };
    render(<BannerStrip host={hostWith('HOME', props)} row="UO" />);
    // This offer has no `desc`, and its button goes by the name 'Offer'.
    fireEvent.click(screen.getByRole('button', { name: 'Offer' }));
    expect(executeAction).toHaveBeenCalledWith('my_orders', props);
  });

  it('draws nothing without offers', () => {
    const { container } = render(
      <BannerStrip host={hostWith('HOME', { unitOfferDetails: null })} row="UO" />,
    );
    expect(container.textContent).toBe('');
  });
});
