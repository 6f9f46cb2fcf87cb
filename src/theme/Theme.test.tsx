/*
 * Checks that the catalogue hands out the theme tables themselves and that the drawings render to
 * real SVG. The catalogue tests rely on key order and object identity, so a copied table fails
 * even with equal contents. The drawing tests render a component, read the resulting DOM, and
 * unmount inside the loops so that drawings do not pile up.
 */
import { render } from '@testing-library/react';
import { AppConstants, Metrics } from './AppConstants';
import { CatSequence } from './CatSequence';
import { Colors } from './Colors';
import { CommonStyles } from './CommonStyles';
import { DemoJson } from './DemoJson';
import { Fonts } from './Fonts';
import { Icons } from './Icons';
import { Illustrations } from './Illustrations';
import { Images } from './Images';
import { Products } from './Products';
import { Strings } from './Strings';
import { Theme } from './Theme';

describe('Theme', () => {
  it('exposes the ten tables themselves, in order', () => {
    // `Object.keys` follows insertion order and `toEqual` compares arrays by position, so moving a
    // member in the catalogue fails here as surely as removing one.
    expect(Object.keys(Theme)).toEqual([
      'Colors',
      'Fonts',
      'Metrics',
      'Images',
      'Icons',
      'Strings',
      'DemoJson',
      'Products',
      'CatSequence',
      'CommonStyles',
    ]);
    expect(Theme.Metrics).toBe(AppConstants);
    expect(Theme.Metrics).toBe(Metrics);
    const same = [
      [Theme.Colors, Colors],
      [Theme.Fonts, Fonts],
      [Theme.Images, Images],
      [Theme.Icons, Icons],
      [Theme.Strings, Strings],
      [Theme.DemoJson, DemoJson],
      [Theme.Products, Products],
      [Theme.CatSequence, CatSequence],
      [Theme.CommonStyles, CommonStyles],
    ];
    for (const [member, table] of same) expect(member).toBe(table);
  });
});

describe('Icons', () => {
  it('has the 93 icons, spices last', () => {
    const names = Object.keys(Icons);
    // Adding or removing an icon means changing this count too.
    expect(names).toHaveLength(93);
    expect(names.slice(0, 2)).toEqual(['listIcon', 'gridIcon']);
    expect(names.slice(-9)).toEqual([
      'adrak',
      'ajwain',
      'cinnamon',
      'kali_mirch',
      'laung',
      'masala',
      'moti_elaichi',
      'saunf',
      'tulsi',
    ]);
  });

  it('draws every icon at the asked size', () => {
    for (const [name, Icon] of Object.entries(Icons)) {
      // Height differs from width on purpose: an icon's height defaults to its width, so a dropped
      // `height` would come out as 30 and fail.
      const { container, unmount } = render(<Icon width={30} height={20} testID={name} />);
      const svg = container.querySelector('svg');
      expect(svg, name).not.toBeNull();
      expect(svg?.getAttribute('width')).toBe('30');
      expect(svg?.getAttribute('height')).toBe('20');
      unmount();
    }
  });

  it('paints with the caller colour and keeps fixed accents', () => {
    const { container } = render(<Icons.greenTick color="#123456" />);
    // The disc is painted `'main'` and takes the caller's colour, while the tick names
    // `Colors.white` itself and must survive.
    const html = container.innerHTML;
    expect(html).toContain('#123456');
    expect(html.toLowerCase()).toContain(Colors.white.toLowerCase());
  });

  it('draws the five illustrations', () => {
    for (const Drawing of Object.values(Illustrations)) {
      const { container, unmount } = render(<Drawing />);
      expect(container.querySelector('svg')).not.toBeNull();
      unmount();
    }
  });
});
