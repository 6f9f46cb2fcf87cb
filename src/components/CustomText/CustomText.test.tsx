/*
 * Checks the two text components in a DOM, reading fonts and truncation from computed styles and
 * content from `textContent`. The joining rules of `caveatLine` are tested directly, then once
 * more through the rendered component.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { CustomCaveatText, caveatLine } from './CustomCaveatText';
import { CustomText } from './CustomText';

describe('CustomText', () => {
  it('sets Nunito unless the caller names a face', () => {
    const { rerender } = render(<CustomText testID="t">Hi</CustomText>);
    expect(getComputedStyle(screen.getByTestId('t')).fontFamily).toBe('Nunito-Regular');
    rerender(
      <CustomText testID="t" style={{ fontFamily: 'Caveat-Bold' }}>
        Hi
      </CustomText>,
    );
    // The caller's style comes after the default in the style array, so its font family wins.
    expect(getComputedStyle(screen.getByTestId('t')).fontFamily).toBe('Caveat-Bold');
  });

  it('draws nested texts and several children in order, unchanged', () => {
    render(
      <CustomText testID="t">
        Pay {40} <Text>now</Text>!
      </CustomText>,
    );
    expect(screen.getByTestId('t').textContent).toBe('Pay 40 now!');
  });
});

describe('CustomCaveatText', () => {
  it.each([
    ['one text', 'Saved', 'Saved\u00a0'],
    ['pieces with their own blanks', ['You saved ', '₹40', ' today'], 'You saved ₹40 today\u00a0'],
    ['numbers and gaps', ['x', 2, null, false, 'y'], 'x2y\u00a0'],
    ['nothing', undefined, '\u00a0'],
  ] as const)('%s', (_name, children, line) => {
    // Null, undefined and false add nothing and no blank is put between pieces, yet the closing
    // no-break space is there even for an empty line.
    expect(caveatLine(children)).toBe(line);
  });

  it('is one handwritten line that truncates at its end', () => {
    render(<CustomCaveatText testID="c">{['Your ', '2nd chai', ' is on us']}</CustomCaveatText>);
    const el = screen.getByTestId('c');
    expect(el.textContent).toBe('Your 2nd chai is on us\u00a0');
    const style = getComputedStyle(el);
    expect(style.fontFamily).toBe('Caveat-Regular');
    // `numberOfLines={1}` shows up in the DOM as these two properties: no wrapping, and an
    // ellipsis where the text is cut.
    expect(style.whiteSpace).toBe('nowrap');
    expect(style.textOverflow).toBe('ellipsis');
  });
});
