/*
 * Covers the address builder for the terms page and the card that links to it. The card tests
 * render it with the headings and sub-headings that switch its behaviour, then look at which
 * controls exist and which handlers run. `Linking.openURL` is replaced by a spy, so no browser is
 * opened.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Linking, Text } from 'react-native';
import { ShutterCard } from './ShutterCard';
import { termsPageUrl } from './termsPage';

/**
 * A function rather than a stored element, so it looks up the title in whatever is rendered at the
 * time of the call.
 */
const title = () => screen.getByTestId('shutter-card-title');

describe('terms page address', () => {
  // A trailing slash must not give a double slash before "terms", and a path such as "/in" is
  // kept. Other schemes and missing values give null.
  it.each([
    ['https://www.tevoro.example', 'https://www.tevoro.example/terms'],
    ['https://www.tevoro.example/', 'https://www.tevoro.example/terms'],
    ['https://www.tevoro.example/in', 'https://www.tevoro.example/in/terms'],
    ['http://www.tevoro.example', null],
    ['javascript:alert(1)', null],
    ['', null],
    [undefined, null],
  ])('%j gives %j', (site, url) => {
    expect(termsPageUrl(site)).toBe(url);
  });
});

describe('ShutterCard', () => {
  it.each([undefined, '', '  '])('heading %j shows "Heading" in upper case', (heading) => {
    render(<ShutterCard heading={heading} />);
    expect(title().textContent).toBe('Heading');
    expect(getComputedStyle(title()).textTransform).toBe('uppercase');
  });

  it("opens the configured website's terms page from the terms title", () => {
    // The spy has to return a promise, because the code under test chains `.catch` onto the
    // result.
    const openURL = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<ShutterCard heading="terms and conditions" />);
    const link = screen.getByTestId('shutter-card-terms');
    expect(link.textContent).toBe('terms and conditions');
    fireEvent.click(link);
    expect(openURL).toHaveBeenCalledWith(
      `${__BUILD_SETTINGS__.websiteUrl.replace(/\/+$/, '')}/terms`,
    );
    expect(screen.queryByTestId('shutter-card-expand')).toBeNull();
  });

  it('shows the sub-heading only while collapsed', () => {
    const { rerender } = render(<ShutterCard heading="Offers" subHeading="3 active" />);
    expect(screen.getByTestId('shutter-card-subtitle').textContent).toBe('3 active');
    rerender(<ShutterCard heading="Offers" subHeading="3 active" expanded />);
    expect(screen.queryByTestId('shutter-card-subtitle')).toBeNull();
  });

  // The title changes to "referral" when both conditions hold: the exact sub-heading and an
  // expanded card. The first and last rows each break one of them.
  it.each([
    ['and get ₹300 tevoro cash', false, 'Refer a friend'],
    ['and get ₹300 tevoro cash', true, 'referral'],
    ['and get more', true, 'Refer a friend'],
  ])('sub-heading %j, expanded %s: title %j', (subHeading, expanded, shown) => {
    render(<ShutterCard heading="Refer a friend" subHeading={subHeading} expanded={expanded} />);
    expect(title().textContent).toBe(shown);
  });

  // An `expandIcon` is passed on purpose, to show that this heading wins over it.
  it('offers "ADD NEW CHAI" instead of the expand control on the chai preferences card', () => {
    const onPress = vi.fn();
    const openSheet = vi.fn();
    render(
      <ShutterCard
        heading="Chai Preferences"
        expandIcon={<Text>v</Text>}
        onPress={onPress}
        openBottomSheetForDesiChai={openSheet}
      />,
    );
    expect(screen.queryByTestId('shutter-card-expand')).toBeNull();
    const add = screen.getByTestId('shutter-card-add-new-chai');
    expect(add.textContent).toBe('  ADD NEW CHAI');
    fireEvent.click(add);
    expect(openSheet).toHaveBeenCalledWith();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('calls onPress with no argument from the corner control, and draws its children', () => {
    const onPress = vi.fn();
    render(
      <ShutterCard heading="Wallet" expandIcon={<Text>v</Text>} onPress={onPress}>
        <Text testID="content">balance</Text>
      </ShutterCard>,
    );
    fireEvent.click(screen.getByTestId('shutter-card-expand'));
    // With an empty argument list this also proves that the press event is not passed on to the
    // owner.
    expect(onPress).toHaveBeenCalledWith();
    expect(screen.getByTestId('content')).toBeTruthy();
    expect(screen.queryByTestId('shutter-card-background')).toBeNull();
  });
});
