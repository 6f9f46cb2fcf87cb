/*
 * Checks the pure rules that turn loosely shaped menu records into what the product cards show.
 * Most cases are tables whose first column names the rule, and the price and description tables
 * cover the full and the small card separately because their fallbacks differ. The last group goes
 * through cardView, which needs basic info, prices and customisation together before it returns
 * anything. Several rows sit right on a limit, so changing a comparison in the rules breaks them.
 */
import {
  cardDescription,
  cardPrices,
  cardView,
  lovedByText,
  smallCardDescription,
  smallCardPrices,
  specialCardPrices,
} from './cardRules';

/**
 * The price doubles as the id, which keeps entries distinct; only the check flag decides which one
 * is picked.
 */
const entry = (price: number, check: boolean) => ({ id: `S${price}`, price, check });
const chars = (n: number) => 'x'.repeat(n);

describe('card prices', () => {
  it.each([
    ['the checked entry', { prices: [entry(40, false), entry(55, true)] }, 55, null],
    ['the last of several checked', { prices: [entry(40, true), entry(55, true)] }, 55, null],
    ['no checked entry', { prices: [entry(40, false)] }, 'N/A', null],
    ['no list at all', {}, 'N/A', null],
    [
      'a struck price from the checked compare entry',
      { prices: [entry(40, true)], comparePrices: [entry(60, false), entry(50, true)] },
      40,
      50,
    ],
    [
      'compare entries without a checked one',
      { prices: [entry(40, true)], comparePrices: [entry(60, false)] },
      40,
      'N/A',
    ],
    [
      'an empty compare list strikes nothing',
      { prices: [entry(40, true)], comparePrices: [] },
      40,
      null,
    ],
  ])('full card: %s', (_name, prices, price, compare) => {
    // Every checked entry overwrites the one before, so 40 then 55 gives 55. For the struck price,
    // null means there is no compare list to read, while "N/A" means a list exists with nothing
    // checked.
    expect(cardPrices(prices)).toEqual({ price, compare });
  });

  it.each([
    ['combo prices win', { prices: [entry(40, true)] }, 30, 45, 30, 45],
    ['combo prices of 0 do not count', { prices: [entry(40, true)] }, 0, '0', 40, null],
    ['numeric texts count', { prices: [entry(40, true)] }, '25', '35', 25, 35],
    [
      'nothing checked and no combo: 0',
      { prices: [entry(40, false)] },
      undefined,
      undefined,
      0,
      null,
    ],
    [
      'outside a combo the checked compare entry is struck',
      { prices: [entry(40, true)], comparePrices: [entry(70, true)] },
      undefined,
      undefined,
      40,
      70,
    ],
  ])('small card: %s', (_name, prices, combo, comboCompare, price, compare) => {
    // A combo price counts only when it is above zero: 0 falls through to the checked 40, and '0'
    // leaves the struck price null as there is no compare list. Numeric text is converted, so '25'
    // comes back as the number 25.
    expect(smallCardPrices(prices, combo, comboCompare)).toEqual({ price, compare });
  });

  it('the special card shows 0 where nothing is checked', () => {
    // Only the price is swapped from "N/A" to 0; a checked price passes through unchanged.
    expect(specialCardPrices({ prices: [entry(40, false)] }).price).toBe(0);
    expect(specialCardPrices({ prices: [entry(40, true)] }).price).toBe(40);
  });
});

describe('descriptions', () => {
  it.each([
    ['exactly 100 characters is whole', 100, false, chars(100), null],
    ['101 characters folds', 101, false, `${chars(100)}... `, 'read more'],
    ['unfolded it is whole with "read less"', 101, true, chars(101), 'read less'],
  ])('full card: %s', (_name, length, readMore, text, link) => {
    // The limit is inclusive: 100 characters stay whole, while 101 lose one character and gain
    // "... " and the link. The trailing space separates the text from the link.
    expect(cardDescription(chars(length), readMore)).toEqual({ text, link });
  });

  it.each([
    ['80 on a search result, folded: whole', 80, false, false, chars(80), null],
    ['80 compact, folded: 50 and the link', 80, true, false, `${chars(50)}... `, 'read more'],
    // Nothing is cut, so no link follows the whole text.
    ['80 compact, unfolded: whole, no link', 80, true, true, chars(80), null],
    ['120 folded: 50', 120, false, false, `${chars(50)}... `, 'read more'],
    ['120 unfolded: 100', 120, false, true, `${chars(100)}... `, 'read more'],
    ['69 compact stays whole', 69, true, false, chars(69), null],
  ])('small card: %s', (_name, length, compact, unfolded, text, link) => {
    // Compact cards fold above 69 characters, others above 100. At 80 compact, unfolding slices to
    // 100, which removes nothing, so the link goes; at 120 the unfolded text is still cut to 100
    // and keeps "read more".
    expect(smallCardDescription(chars(length), compact, unfolded)).toEqual({ text, link });
  });
});

describe('card states', () => {
  // The id is nested because the rules read the product id from a record inside the basic info.
  const basicInfo = (extra: object = {}) => ({
    id: { id: 1376 },
    name: 'Masala Chai',
    attr: 'VEG',
    ...extra,
  });
  const prices = { prices: [entry(59, true)] };
  // One size without variants or add-ons is enough for cardView to return a card.
  const oneSize = { prices: { Regular: { id: 'Regular', variant: [], addon: [] } } };

  it.each([
    ['a tracked product with 0 in stock', { inventory: true }, 0, true],
    ['a tracked product with no count', { inventory: true }, undefined, true],
    ['a tracked product with stock', { inventory: true }, 3, false],
    ['an untracked product with 0', { inventory: false }, 0, false],
  ])('disabled: %s', (_name, extra, stock, disabled) => {
    // A missing count on a tracked product is treated like zero, whereas an untracked product
    // ignores its count.
    const view = cardView({
      basicInfo: basicInfo(extra),
      prices,
      customization: oneSize,
      inventory: stock,
    });
    expect(view?.disabled).toBe(disabled);
  });

  it.each([
    ['basic info', { prices, customization: oneSize }],
    ['prices', { basicInfo: basicInfo(), customization: oneSize }],
    ['customisation', { basicInfo: basicInfo(), prices, customization: {} }],
  ])('draws nothing without %s', (_name, records) => {
    // An empty customisation record counts as missing, just like an absent one.
    expect(cardView(records)).toBeNull();
  });

  it('the special card counts add-ons alone but not combo options', () => {
    const addons = { prices: { R: { id: 'R', addon: [{ id: 1, options: [] }], variant: [] } } };
    const combo = { prices: { R: { id: 'R', addon: [], variant: [], combo: [{ id: 9 }] } } };
    // Both records have a single size, so the several-sizes rule cannot make them customisable and
    // the options alone decide.
    const records = (customization: object) => ({ basicInfo: basicInfo(), prices, customization });
    expect(cardView(records(addons), true)?.customisable).toBe(true);
    expect(cardView(records(combo), true)?.customisable).toBe(false);
  });

  it.each([
    [0, false, 'loved by 0'],
    [1500, false, 'loved by 1.5k'],
    [12, true, 'loved by you & 12'],
    [null, true, null],
  ])('feedback %s, loved %s: %s', (feedback, loved, text) => {
    // Zero is a real count and still gets a text, but null gives no line even when the customer
    // loved the product.
    expect(lovedByText(feedback, loved)).toBe(text);
  });
});
