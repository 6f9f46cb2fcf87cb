/*
 * Checks the toolbar item from its rules up to its two public variants. The rule tables fix when a
 * badge, a tag and a spoken name appear; the component tests then find the same decisions in the
 * drawn parts by their test ids. The captioned variant is tested for badge, tag, wave and unknown
 * icons, the captionless one for its membership picture, its larger drawings and the label it
 * reports without showing it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { IconWithLabel, IconWithLabelNew } from './ToolbarItem';
import { itemName, itemTag, showsBadge } from './toolbarItemRules';

const walletNudge = { location: 'TT_WALLET', color: '#FF0000' };

describe('toolbar item rules', () => {
  // The number 0 hides the badge but the text '0' shows it, so the type of the count matters as
  // well as its value.
  it.each([
    [undefined, false],
    [null, false],
    [0, false],
    [3, true],
    ['0', true],
  ])('badgeCount %j draws a badge: %s', (count, shown) => {
    expect(showsBadge(count)).toBe(shown);
  });

  // An empty tag text removes the wallet's tag, whereas `tevoroSelect` keeps a tag with empty
  // text; `profile` gets none even when a text is given.
  it.each([
    ['walletHomeIcon', 'Get ₹50', { text: 'Get ₹50' }],
    ['walletHomeIcon', '', null],
    ['walletHomeIcon', undefined, null],
    ['tevoroSelect', undefined, { text: '' }],
    ['tevoroSelect', 'Save 20%', { text: 'Save 20%' }],
    ['profile', 'ignored', null],
  ])('icon %s with tag %j', (icon, tagText, tag) => {
    expect(itemTag(icon, tagText)).toEqual(tag);
  });

  // The shown texts are listed as badge, tag and caption, the order in which `ToolbarItem` passes
  // them. An expected undefined means that no explicit name is set.
  it.each([
    ['SEARCH', ['', '', 'SEARCH'], 'SEARCH'],
    ['Wallet ₹250', ['', '10% Extra', ''], 'Wallet ₹250, 10% Extra'],
    ['Sipmark', ['', '', ''], 'Sipmark'],
    // Two texts side by side: the content names the item.
    ['SEARCH', ['0', '', 'SEARCH'], undefined],
    ['₹40', ['3', 'Get ₹300', '₹40'], undefined],
    [undefined, ['', 'Save 20%', ''], undefined],
  ])('named %j showing %j is called %j', (name, shown, expected) => {
    expect(itemName(name, shown)).toBe(expected);
  });
});

describe('IconWithLabel', () => {
  it('draws nothing without data', () => {
    const { container } = render(<IconWithLabel />);
    expect(container.childElementCount).toBe(0);
  });

  it('shows the badge count as given and reports its label on touch', () => {
    const onPress = vi.fn();
    render(
      <IconWithLabel
        data={{ icon: 'listIcon', label: 'list', badgeCount: '0' }}
        onPress={onPress}
      />,
    );
    expect(screen.getByTestId('toolbar-item-badge').textContent).toBe('0');
    expect(screen.getByTestId('toolbar-item-label').textContent).toBe('list');
    fireEvent.click(screen.getByTestId('toolbar-item'));
    expect(onPress).toHaveBeenCalledWith('list');
  });

  it('raises the caption under a wallet tag', () => {
    const { rerender } = render(
      <IconWithLabel data={{ icon: 'walletHomeIcon', label: '₹40', tagText: 'Get ₹50' }} />,
    );
    expect(screen.getByTestId('toolbar-item-tag').textContent).toBe('Get ₹50');
    // jsdom does no layout, so the percentage comes back as it was written.
    expect(getComputedStyle(screen.getByTestId('toolbar-item-label')).marginTop).toBe('-3%');
    rerender(<IconWithLabel data={{ icon: 'walletHomeIcon', label: '₹40', tagText: '' }} />);
    expect(screen.queryByTestId('toolbar-item-tag')).toBeNull();
    expect(getComputedStyle(screen.getByTestId('toolbar-item-label')).marginTop).not.toBe('-3%');
  });

  // An unknown key costs the item just its drawing: the box still holds the space and a touch
  // still reports the label.
  it('keeps an empty icon box for an unknown key, with badge, caption and touch', () => {
    const onPress = vi.fn();
    render(
      <IconWithLabel data={{ icon: 'mystery', label: 'x', badgeCount: 2 }} onPress={onPress} />,
    );
    expect(screen.getByTestId('toolbar-item-icon').childElementCount).toBe(0);
    expect(screen.getByTestId('toolbar-item-badge').textContent).toBe('2');
    fireEvent.click(screen.getByTestId('toolbar-item'));
    expect(onPress).toHaveBeenCalledWith('x');
  });

  // The wave needs both the wallet icon and a nudge located at `TT_WALLET`; the middle rows break
  // one condition at a time, and the last gives a nudge without any location.
  it.each([
    ['walletHomeIcon', walletNudge, true],
    ['profile', walletNudge, false],
    ['walletHomeIcon', { location: 'TT_PROFILE', color: '#FF0000' }, false],
    ['walletHomeIcon', {}, false],
  ])('%s with nudge %j draws the wave: %s', (icon, indicatorNudge, wave) => {
    render(<IconWithLabel data={{ icon }} indicatorNudge={indicatorNudge} />);
    expect(screen.queryByTestId('toolbar-item-wave') !== null).toBe(wave);
  });
});

describe('IconWithLabelNew', () => {
  // The text 'true' does not count as membership; of these rows just the boolean does.
  it.each([
    [undefined, false],
    [{}, false],
    [{ hasSubscription: false }, false],
    [{ hasSubscription: 'true' }, false],
    [{ hasSubscription: true }, true],
  ])(
    'profile with membership %j shows the membership picture: %s',
    (subscriptionDetails, member) => {
      render(
        <IconWithLabelNew
          aria-label="Profile"
          data={{ icon: 'profile', label: 'profile' }}
          subscriptionDetails={subscriptionDetails}
        />,
      );
      expect(screen.queryByTestId('toolbar-item-membership-profile') !== null).toBe(member);
      // Checked together with the line above so that the two pictures replace each other and are
      // not drawn side by side.
      expect(screen.queryByTestId('toolbar-item-drawing-profile') !== null).toBe(!member);
    },
  );

  it('draws the profile at 135 % and the wallet at 110 % of the icon box, with no caption', () => {
    const { rerender } = render(
      <IconWithLabelNew aria-label="Wallet" data={{ icon: 'profile', label: 'profile' }} />,
    );
    // The test id sits on an element around the `svg`, so the width is read one step further in.
    const svgWidth = (id: string) =>
      Number(screen.getByTestId(id).querySelector('svg')?.getAttribute('width'));
    // The default box is 25 wide: 25 × 1.35 = 33.75 here and 25 × 1.1 = 27.5 below. `toBeCloseTo`
    // absorbs floating-point error in the products.
    expect(svgWidth('toolbar-item-drawing-profile')).toBeCloseTo(33.75);
    rerender(
      <IconWithLabelNew aria-label="Wallet" data={{ icon: 'walletHomeIcon', label: '₹0' }} />,
    );
    expect(svgWidth('toolbar-item-drawing-walletHomeIcon')).toBeCloseTo(27.5);
    expect(screen.queryByTestId('toolbar-item-label')).toBeNull();
  });

  // This variant draws no caption, yet the touch must still pass `label` on, because that is what
  // the owner receives to tell items apart.
  it('reports the caption it does not show', () => {
    const onPress = vi.fn();
    render(
      <IconWithLabelNew
        aria-label="Wallet"
        data={{ icon: 'walletHomeIcon', label: '₹120' }}
        onPress={onPress}
      />,
    );
    fireEvent.click(screen.getByTestId('toolbar-item'));
    expect(onPress).toHaveBeenCalledWith('₹120');
  });
});
