/*
 * Pins the contents of the theme's constant tables, so that an accidental edit to a colour, font,
 * text, style or sample entry fails here. Nothing is rendered: the cases read the imported objects
 * and compare counts, key order and selected values. A deliberate change to a table has to be made
 * in the matching expectation as well.
 */
import { AppConstants } from './AppConstants';
import { CatSequence } from './CatSequence';
import { Colors } from './Colors';
import { CommonStyles } from './CommonStyles';
import { DemoJson } from './DemoJson';
import { Fonts } from './Fonts';
import { ImageAssets } from './ImageAssets';
import { Images } from './Images';
import { Products } from './Products';
import { Strings } from './Strings';

describe('Colors', () => {
  it('holds the 72 palette entries in order', () => {
    // Object.keys lists such names in the order they were written, so inserting an entry before
    // `primary` shifts the indexes 35 and 36 checked below.
    const names = Object.keys(Colors);
    expect(names).toHaveLength(72);
    expect(names.slice(0, 3)).toEqual(['clear', 'transparent', 'white']);
    expect(names[35]).toBe('primary');
    expect(names[36]).toBe('green');
    expect(names.at(-1)).toBe('orderedTimesBg');
  });

  // Spelling counts: these are compared as strings, so a different letter case or spacing in an
  // equal colour fails.
  it.each([
    ['primary', '#4A8132'],
    ['ember', 'rgba(164, 0, 48, 0.5)'],
    ['ricePaper', 'rgba(255,255,255, 0.75)'],
    ['malachite', '#FBF463'],
    ['background', '#edeff2'],
    ['orange', '#F86C00'],
    ['orderedTimesBg', '#383838'],
  ] as const)('%s is %s', (name, value) => {
    expect(Colors[name]).toBe(value);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(Colors)).toBe(true);
  });
});

describe('Fonts', () => {
  it('has exactly the three groups', () => {
    expect(Object.keys(Fonts)).toEqual(['type', 'size', 'style']);
  });

  it('names the six registered faces', () => {
    // The order is checked along with the names, since Object.values follows the order of the
    // keys.
    expect(Object.values(Fonts.type)).toEqual([
      'Nunito-Regular',
      'Nunito-SemiBold',
      'Nunito-Bold',
      'Nunito-Light',
      'Caveat-Regular',
      'Caveat-Bold',
    ]);
  });

  it('has the 20-step size scale in order', () => {
    // Compared as pairs because the order is not by size: 24 and 28 come after 19.
    expect(Object.entries(Fonts.size)).toEqual([
      ['h1', 38], ['h2', 34], ['h3', 30], ['h4', 26], ['h5', 20], ['h6', 19],
      ['twentyFour', 24], ['twentyEight', 28], ['input', 18], ['regular', 17],
      ['sixteen', 16], ['medium', 14], ['small', 12], ['eleven', 11], ['ten', 10],
      ['nine', 9], ['tiny', 8.5], ['veryTiny', 8], ['tooTiny', 7], ['six', 6],
    ]); // prettier-ignore
  });

  it('gives h2 a bold weight and no face, the others Nunito', () => {
    // An exact match, so adding a font family to h2 fails here.
    expect(Fonts.style.h2).toEqual({ fontWeight: 'bold', fontSize: 34 });
    expect(Fonts.style.description).toEqual({ fontFamily: 'Nunito-Regular', fontSize: 14 });
    expect(Object.keys(Fonts.style)).toHaveLength(9);
  });
});

describe('Strings', () => {
  it('has the 22 shipped entries and no maps key', () => {
    expect(Object.keys(Strings)).toHaveLength(22);
    // Matches in any letter case and anywhere in the name, so a key with a prefix or suffix is
    // caught too.
    expect(Object.keys(Strings).some((k) => /api_key/i.test(k))).toBe(false);
  });

  it('ends the login title in exactly one blank', () => {
    expect(Strings.login_title).toBe('Welcome to Tevoro ');
    // One character that is not a blank, then one blank, then the end: two trailing blanks would
    // fail.
    expect(Strings.login_title).toMatch(/[^ ] $/);
  });

  // Code that tells steps apart by comparing these texts would confuse two steps if they matched,
  // so rewording either text needs this check.
  it('keeps the swipe step texts distinct from every other button text', () => {
    const buttonTexts = [
      Strings.waiting_for_you,
      Strings.waiting_for_otp,
      Strings.waiting_for_name,
      Strings.waiting_for_email,
      Strings.waiting_for_refferal,
      Strings.getting_started,
      Strings.verifying_otp,
      Strings.lets_start,
    ];
    expect(Strings.swipe_to_submit).not.toBe(Strings.swipe_to_start);
    for (const text of [Strings.swipe_to_submit, Strings.swipe_to_start]) {
      expect(buttonTexts).not.toContain(text);
    }
  });

  it('keeps the toolbar selectors distinct and clear of the wallet mark', () => {
    const selectors = [Strings.sip_mark, Strings.search, Strings.list];
    // A set drops duplicates, so a size of 3 means that no two selectors are equal.
    expect(new Set(selectors).size).toBe(3);
    for (const text of selectors) expect(text.startsWith('₹')).toBe(false);
    expect(Strings.wallet.startsWith('₹')).toBe(true);
  });

  it('ships with the sample-data switch off', () => {
    expect(Strings.showDefaultResponse).toBe(false);
  });
});

describe('CommonStyles', () => {
  it('sizes the overlay from the portrait screen and layers it over the content', () => {
    // toMatchObject ignores further properties, so the style may gain some without failing here.
    expect(CommonStyles.loaderContainer).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      width: AppConstants.screenWidth,
      height: AppConstants.screenHeight,
      zIndex: 1,
    });
  });

  it('draws the environment badge in the named colour, not the palette orange', () => {
    // The plain colour name differs from Colors.orange, which is #F86C00, so swapping in the
    // palette entry fails.
    expect(CommonStyles.envBadgeContainer).toMatchObject({
      backgroundColor: 'orange',
      bottom: 300,
      left: -25,
      transform: [{ rotate: '-90deg' }],
    });
    expect(CommonStyles.snackBarActionText.color).toBe(Colors.malachite);
    expect(CommonStyles.connectionError.title).toMatchObject({
      color: Colors.primary,
      fontFamily: 'Nunito-Bold',
      fontSize: 20,
    });
  });
});

describe('pictures and sample tables', () => {
  it('have the table sizes the screens rely on', () => {
    expect(Object.keys(Images)).toHaveLength(48);
    expect(Object.keys(ImageAssets)).toHaveLength(6);
    // 177 is 84 full pictures, 92 thumbnails and the default, so a new product picture changes the
    // counts in productPictures.test.ts too.
    expect(Object.keys(Products)).toHaveLength(177);
  });

  it('are pictures an image view can show', () => {
    // Only the beginning of the address is checked; whether the markup draws properly is not.
    for (const picture of [...Object.values(Images), ...Object.values(ImageAssets)]) {
      expect(picture.uri).toMatch(/^data:image\/svg\+xml/);
    }
  });

  it('list the sample stores and the seven home sections', () => {
    // Each group is reduced to its title and number of stores, so other store details may change
    // freely.
    expect(DemoJson.storeDataWithToolbar.map((g) => [g.title, g.stores.length])).toEqual([
      ['4 cafes near me', 4],
      ['all cafes', 5],
    ]);
    expect(DemoJson.cities.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    const { identifiers, sequences } = CatSequence.data;
    expect(identifiers).toEqual([
      'CATEGORY_GRID',
      'PROMOTIONS',
      'UNIT_OFFERS',
      'PREVIOUS_ORDER',
      'TRENDING_TODAY',
      'SPECIAL_PRODUCTS',
      'REGULAR',
    ]);
    expect(sequences.CATEGORY_GRID?.desc).toBe('Our Menu Categories');
    expect(sequences.REGULAR?.desc).toBe('Our Regular Menu');
    // A section listed without a sequence gives undefined here and fails the match, so this also
    // proves that each identifier has its entry. The id must be 24 lower-case hex digits.
    for (const code of identifiers) expect(sequences[code]?.id).toMatch(/^[0-9a-f]{24}$/);
  });
});
