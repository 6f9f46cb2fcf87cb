/*
 * Checks the pure toolbar rules with plain values, without a store or rendering. The tables pair
 * raw, loosely typed input with the exact result, so they also pin what happens for missing,
 * textual and malformed data.
 */
import {
  addressSummary,
  getSipMarkCount,
  getWalletAmount,
  getWalletOff,
  isStorefrontMode,
  selectedSource,
  sourceLabelBold,
  storiesCustomerId,
  storiesToken,
  toolBarData,
} from './toolbarRules';

describe('top toolbar badge arithmetic', () => {
  // Rows sit on both sides of the 60-point steps: 119 / 60 is 1.98 and gives 1, 179 / 60 is 2.98
  // and gives 2. Numeric text counts like a number.
  it.each<[unknown, number]>([
    [undefined, 0],
    [null, 0],
    ['', 0],
    [0, 0],
    [59, 0],
    [60, 1],
    [119, 1],
    [179, 2],
    ['240', 4],
    [-60, 0],
    ['many', 0],
  ])('loyalty points %j give a Sipmark badge of %i', (points, count) => {
    expect(getSipMarkCount(points)).toBe(count);
  });

  // Zero reads as no wallet, as a number or as text. Whole amounts show no decimals, while 99.5 is
  // padded to two.
  it.each<[unknown, string]>([
    [undefined, 'ADD WALLET'],
    [0, 'ADD WALLET'],
    ['0', 'ADD WALLET'],
    ['', 'ADD WALLET'],
    [250, '\u20B9250'],
    ['99.5', '\u20B999.50'],
  ])('a wallet amount of %j reads %s', (amount, text) => {
    expect(getWalletAmount(amount)).toBe(text);
  });

  // The largest percentage wins, not the first or the sum: 5 and 12.5 give 12.5. Unreadable
  // options are skipped without spoiling the others.
  it.each<[unknown, string]>([
    [{ addNow: [] }, ''],
    [undefined, ''],
    [{ addNow: [{ percent: 0 }, { percent: 0 }] }, ''],
    [{ addNow: [{ percent: 5 }, { percent: 12.5 }] }, '12.5% Extra'],
    [{ addNow: [{ percent: 10 }, { percent: 'x' }, null] }, '10% Extra'],
  ])('top-up options %j give the wallet tag %j', (walletData, tag) => {
    expect(getWalletOff(walletData)).toBe(tag);
  });

  // The order matters as much as the values, because the toolbar picks its items by position.
  it('builds the wallet, Sipmark and profile items from the customer records', () => {
    const items = toolBarData({
      customerCardInfo: { cardAmount: 120, loyaltyPoints: 130 },
      customerBasicData: { name: 'Asha Rao' },
      walletData: { addNow: [{ percent: 10 }] },
    });
    expect(items.map((i) => [i.icon, i.label, i.badgeCount, i.tagText])).toEqual([
      ['walletHomeIcon', '\u20B9120', 0, '10% Extra'],
      ['sip_mark_home', 'SIPMARK', 2, ''],
      ['profile', 'Asha', 0, ''],
    ]);
    expect(toolBarData({})[2]?.label).toBe('PROFILE');
  });
});

describe('top toolbar source and mode', () => {
  // No source selects dine-in yet bolds both labels; an unknown source such as 'COD' does neither.
  it.each<[unknown, ReturnType<typeof selectedSource>, boolean, boolean]>([
    [null, 'CAFE', true, true],
    [{}, 'CAFE', true, true],
    [{ source: 'CAFE' }, 'CAFE', true, false],
    [{ source: 'TAKE_AWAY' }, 'TAKE_AWAY', false, true],
    [{ source: 'COD' }, null, false, false],
  ])('cart %j selects %j (bold: dine-in %j, take-away %j)', (cart, chosen, dineBold, awayBold) => {
    expect(selectedSource(cart)).toBe(chosen);
    expect(sourceLabelBold(cart, 'CAFE')).toBe(dineBold);
    expect(sourceLabelBold(cart, 'TAKE_AWAY')).toBe(awayBold);
  });

  // A configuration without a partner id is not a storefront, whichever partner is active.
  it.each<[unknown, unknown, boolean]>([
    [null, 7, false],
    [{}, 7, false],
    [{ vendoraPartnerId: 7 }, 7, true],
    [{ vendoraPartnerId: 7 }, 1, false],
  ])('configuration %j with partner %j is storefront: %j', (config, partner, storefront) => {
    expect(isStorefrontMode(config, partner)).toBe(storefront);
  });

  // Ten characters pass whole, eleven are cut to ten plus dots.
  it('cuts address parts longer than ten characters', () => {
    expect(
      addressSummary({ addressType: 'Home', line1: '0123456789', city: 'Bengaluru01' }),
    ).toEqual({ type: 'Home', detail: '(0123456789, Bengaluru0...)' });
    expect(addressSummary(null)).toBeNull();
  });
});

describe('stories strip gate', () => {
  // Passes each condition of the gate; the rows below break one at a time.
  const on = {
    authDetail: { sessionKey: 's' },
    appConfig: { storlyEnabled: true, vendoraPartnerId: 7 },
    storylyCustomParameters: { customerId: 4242 },
  };
  // The numeric id 4242 comes back as text.
  it.each<[string, object, string | null]>([
    ['signed in and enabled', on, '4242'],
    ['signed out', { ...on, authDetail: { sessionKey: '' } }, null],
    ['switched off', { ...on, appConfig: { storlyEnabled: false } }, null],
    ['without a customer record', { ...on, storylyCustomParameters: null }, null],
  ])('%s', (_name, gate, id) => {
    expect(storiesCustomerId(gate)).toBe(id);
  });

  // Partner 7 matches the id in `on.appConfig`, partner 1 does not.
  it('picks the storefront token while the storefront is active', () => {
    const tokens = { cafe: 'c', storefront: 's' };
    expect(storiesToken(tokens, on.appConfig, 7)).toBe('s');
    expect(storiesToken(tokens, on.appConfig, 1)).toBe('c');
  });
});
