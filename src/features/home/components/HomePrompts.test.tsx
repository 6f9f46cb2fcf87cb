/*
 * Checks the home prompts on two levels: first the plain rules that turn raw records into bar
 * texts, a sticker decision or a store address, then the rendered card, bar and sticker. The rules
 * run as tables whose inputs are typed unknown, so malformed records can be passed without casts.
 * One feedback request serves both levels, which ties the order id and address reported by the
 * bar's callbacks to the record it was built from. The widgets run with the real rules; just the
 * tracking method is replaced.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { MyOrdersAnalytics } from '../../../analytics/trackers/MyOrdersAnalytics';
import { feedbackBarOf, showsPromotionSticker, storeUrlOf } from '../utils/homePrompts';
import { AppUpdateCard, HomeFeedbackBar, PromotionSticker } from './HomePrompts';

/**
 * Leaves out header, desc and actionText on purpose, so the first case below gets the default
 * texts.
 */
const request = {
  showNPS: true,
  dineInNPSUrl: 'https://forms.tevoro.example/nps/77',
  generatedOrderId: 'T-1077',
  source: 'CAFE',
};

describe('feedback bar texts', () => {
  // An expected object lists just the fields a case cares about, since toMatchObject ignores the
  // rest; null stands for no bar at all.
  it.each<[string, unknown, Partial<ReturnType<typeof feedbackBarOf>> | null]>([
    [
      'defaults for missing texts',
      request,
      {
        superHeader: 'CAFE | Order Id #T-1077',
        header: 'Help us improve !',
        desc: 'Please share your feedback.',
        actionBtnText: 'Rate us',
      },
    ],
    [
      'the record texts',
      { ...request, header: 'How was it?', desc: 'Tell us', actionText: 'Rate' },
      { header: 'How was it?', desc: 'Tell us', actionBtnText: 'Rate' },
    ],
    ['no form address', { ...request, dineInNPSUrl: ' ' }, null],
    ['showNPS must be exactly true', { ...request, showNPS: 'true' }, null],
    ['no request', null, null],
  ])('%s', (_name, record, expected) => {
    const bar = feedbackBarOf(record);
    if (expected === null) expect(bar).toBeNull();
    else expect(bar).toMatchObject(expected);
  });
});

describe('sticker and update rules', () => {
  const loyalty = { products: { chai: { points: 60 } } };
  // The middle rows keep the loyalty products and vary the card, so the card alone turns the
  // sticker off; the last row keeps an ordering customer and takes the products away.
  it.each<[string, unknown, unknown, boolean]>([
    [
      'an ordering customer who has not used the offer',
      { orderCount: 1, offerAvailed: false },
      loyalty,
      true,
    ],
    ['no orders yet', { orderCount: 0 }, loyalty, false],
    ['order count missing', { offerAvailed: false }, loyalty, false],
    ['offer already used', { orderCount: 3, offerAvailed: true }, loyalty, false],
    ['loyalty products not loaded', { orderCount: 2 }, null, false],
  ])('%s', (_name, card, products, shown) => {
    expect(showsPromotionSticker(card, products)).toBe(shown);
  });

  const values = {
    latest_app_android_url: 'https://play.example/tevoro',
    latest_app_ios_url: 'https://apps.example/tevoro',
  };
  // Both addresses are present in the first three rows, so the platform alone decides: web gets
  // null even then. The javascript: row shows that the scheme is checked too.
  it.each<[string, unknown, string, string | null]>([
    ['android takes its own page', values, 'android', 'https://play.example/tevoro'],
    ['ios takes its own page', values, 'ios', 'https://apps.example/tevoro'],
    ['the web has no store page', values, 'web', null],
    ['only https pages open', { latest_app_android_url: 'javascript:alert(1)' }, 'android', null],
    ['no values', null, 'android', null],
  ])('%s', (_name, updates, platform, url) => {
    expect(storeUrlOf(updates, platform)).toBe(url);
  });
});

describe('prompt widgets', () => {
  it('the update card on the web can be closed and keeps the features it mounted with', () => {
    const onClose = vi.fn();
    const { rerender } = render(
      <AppUpdateCard
        latestAppUpdates={{ latest_app_features: 'Faster menus' }}
        onClose={onClose}
      />,
    );
    expect(screen.getByText(/experience- Faster menus$/)).toBeTruthy();
    // Rerendering keeps the mounted instance and so its first state; a fresh render would show
    // "Other".
    rerender(
      <AppUpdateCard latestAppUpdates={{ latest_app_features: 'Other' }} onClose={onClose} />,
    );
    expect(screen.getByText(/Faster menus$/)).toBeTruthy();
    expect(screen.queryByText('Update now')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('the update card draws nothing without update values', () => {
    const { container } = render(<AppUpdateCard latestAppUpdates={null} />);
    expect(container.textContent).toBe('');
  });

  it('the feedback bar records each interaction and opens the form or skips the request', () => {
    // The empty implementation keeps the real tracker from running while the calls are still
    // recorded.
    const track = vi.spyOn(MyOrdersAnalytics, 'trackNPSInteractions').mockImplementation(() => {});
    const openForm = vi.fn();
    const skip = vi.fn();
    render(<HomeFeedbackBar lastOrderNPS={request} openForm={openForm} skip={skip} />);
    // The default text "Rate us" is upper-cased when drawn, so the button has to be looked up as
    // "RATE US".
    fireEvent.click(screen.getByRole('button', { name: 'RATE US' }));
    expect(track).toHaveBeenLastCalledWith({
      interactionType: 'slicker_tapped',
      generatedOrderId: 'T-1077',
      dineInNPSUrl: request.dineInNPSUrl,
    });
    expect(openForm).toHaveBeenCalledWith({
      webViewURL: request.dineInNPSUrl,
      type: 'nps_view',
      goBackScreen: 'MY_ORDERS',
    });
    // The bar holds no dismissed state, so it is still there after the first press and one render
    // serves both interactions.
    fireEvent.click(screen.getByRole('button', { name: 'Close the feedback request' }));
    expect(track).toHaveBeenLastCalledWith(
      expect.objectContaining({ interactionType: 'slicker_closed' }),
    );
    expect(skip).toHaveBeenCalledWith('T-1077');
  });

  it('the sticker carries the redemption module it is given', () => {
    render(<PromotionSticker screenName="HOME" redeemModule={<>Redeem Now</>} />);
    expect(screen.getByText('Your 2nd chai is on us')).toBeTruthy();
    expect(screen.getByText('Redeem Now')).toBeTruthy();
  });
});
