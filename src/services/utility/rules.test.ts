/*
 * Tests the rules that decide on offers, feedback requests, partner matching and payment-mode
 * counts, plus the report of a super add-on in a cart. The offer and feedback rules compare an
 * order time with the current time, so their tables give an offset from one fixed order time, and
 * the fake clock is set to it before the call. The cart report is sent asynchronously, so its
 * tests wait before they look at the spied tracker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartAnalytics } from '../../analytics/trackers/CartAnalytics';
import { UtilityService } from '../UtilityService';
import type { CartDetailLike, CustomerCardInfoLike, LastOrderNPSLike, OrderLike } from './types';

const LAST_ORDER = '2024-03-04T06:30:00.000+0000';
/**
 * Date.UTC counts months from zero, so 2 is March and this is the same instant as LAST_ORDER.
 */
const LAST_ORDER_MS = Date.UTC(2024, 2, 4, 6, 30);
const HOUR = 3_600_000;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('isSignupOffer', () => {
  const card: CustomerCardInfoLike = {
    lastOrderTime: LAST_ORDER,
    offerAvailed: false,
    orderCount: 1,
  };

  // The delay is a strict greater-than: 3,600,000 ms after the order still gives false, 3,601,000
  // ms gives true.
  it.each<[string, CustomerCardInfoLike | null, number, boolean]>([
    ['exactly one hour after the last order', card, HOUR, false],
    ['one second later', card, HOUR + 1000, true],
    ['a day later', card, 24 * HOUR, true],
    ['offer already availed', { ...card, offerAvailed: true }, 2 * HOUR, false],
    ['no orders counted', { ...card, orderCount: 0 }, 2 * HOUR, false],
    ['order count absent', { ...card, orderCount: null }, 2 * HOUR, false],
    ['no last order', { ...card, lastOrderTime: null }, 2 * HOUR, false],
    ['an unreadable last order', { ...card, lastOrderTime: 'yesterday' }, 2 * HOUR, false],
    ['no card', null, 2 * HOUR, false],
  ])('%s gives %s', (_name, info, sinceOrder, expected) => {
    vi.setSystemTime(LAST_ORDER_MS + sinceOrder);
    expect(UtilityService.isSignupOffer(info)).toBe(expected);
  });
});

describe('isNPSAllowed', () => {
  const DAY = 24 * HOUR;
  const order: OrderLike = {
    feedbackType: 'NPS',
    dineInNPSUrl: 'https://feedback.example/o/1',
    status: 'SETTLED',
    orderTime: LAST_ORDER,
  };
  const showNPS: LastOrderNPSLike = { showNPS: true };

  // The age is floored to whole seconds and must be under 1,296,000: one second short of 15 days
  // gives 1,295,999 and passes, 15 days gives 1,296,000 and fails. An ORDER_FEEDBACK order returns
  // true before status, showNPS or age is looked at.
  it.each<[string, OrderLike | null, LastOrderNPSLike | null, number, boolean]>([
    ['a recent dine-in order', order, showNPS, DAY, true],
    ['just inside 15 days', order, showNPS, 15 * DAY - 1000, true],
    ['15 days on', order, showNPS, 15 * DAY, false],
    ['no feedback address', { ...order, dineInNPSUrl: ' ' }, showNPS, DAY, false],
    ['a cancelled order', { ...order, status: 'CANCELLED' }, showNPS, DAY, false],
    ['feedback not asked for', order, { showNPS: false }, DAY, false],
    ['no feedback record', order, null, DAY, false],
    [
      'order feedback, cancelled and not asked',
      { ...order, feedbackType: 'ORDER_FEEDBACK', status: 'CANCELLED' },
      { showNPS: false },
      30 * DAY,
      true,
    ],
    ['no order', null, showNPS, DAY, false],
  ])('%s gives %s', (_name, o, nps, sinceOrder, expected) => {
    vi.setSystemTime(LAST_ORDER_MS + sinceOrder);
    expect(UtilityService.isNPSAllowed(o, nps)).toBe(expected);
  });
});

describe('isVendora', () => {
  // Ids are compared without conversion, and 0 is a real id because checkEmpty does not count it
  // as empty.
  it.each<[number | string | null, { vendoraPartnerId?: number | string | null } | null, boolean]>([
    [5, { vendoraPartnerId: 5 }, true],
    [0, { vendoraPartnerId: 0 }, true],
    ['5', { vendoraPartnerId: 5 }, false],
    [6, { vendoraPartnerId: 5 }, false],
    [5, { vendoraPartnerId: null }, false],
    [5, {}, false],
    [5, null, false],
    [null, { vendoraPartnerId: 5 }, false],
  ])('isVendora(%o, %o) is %s', (partnerId, config, expected) => {
    expect(UtilityService.isVendora(partnerId, config)).toBe(expected);
  });
});

describe('UPI apps', () => {
  it('lists the supported apps in order, in a fresh list each time', () => {
    const apps = UtilityService.getPaytmSupportedUpiApps();
    expect(apps).toEqual(['paytm', 'phonepe', 'google pay', 'mobikwik']);
    apps.push('other');
    expect(UtilityService.getPaytmSupportedUpiApps()).toHaveLength(4);
  });

  // Two fixed entries come on top of the matches: Paytm and Google Pay match after lowercasing,
  // WhatsApp does not, so the first row gives 2 + 2 = 4.
  it.each<[unknown[] | null | undefined, number]>([
    [['Paytm', 'Google Pay', 'WhatsApp'], 4],
    [['PHONEPE', 'mobikwik', 'paytm', 'google pay'], 6],
    [['BHIM', 42, null], 2],
    [[], 2],
    [undefined, 2],
    [null, 2],
  ])('getUpiAppsCount(%o) is %d', (names, expected) => {
    expect(UtilityService.getUpiAppsCount(names)).toBe(expected);
  });
});

describe('trackSuperAddonPresent', () => {
  it('reports the cart id when a line holds a super add-on', async () => {
    const track = vi.spyOn(CartAnalytics, 'trackSuperAddonPresent').mockImplementation(() => {});
    UtilityService.trackSuperAddonPresent({
      cartId: 'cart-9',
      cartOrder: { cartOrderItems: [{ superAddon: false }, null, { superAddon: true }] },
    });
    // The tracker module is loaded by a dynamic import whose promise is not returned, so the call
    // lands after trackSuperAddonPresent has returned and has to be waited for.
    await vi.waitFor(() => expect(track).toHaveBeenCalledTimes(1));
    expect(track).toHaveBeenCalledWith('cart-9');
  });

  it.each<[string, CartDetailLike | null]>([
    ['no cart', null],
    ['no order', { cartId: 'c' }],
    ['no lines', { cartId: 'c', cartOrder: { cartOrderItems: [] } }],
    [
      'lines without a super add-on',
      { cartId: 'c', cartOrder: { cartOrderItems: [{}, { superAddon: false }] } },
    ],
  ])('sends nothing for %s', async (_name, cart) => {
    const track = vi.spyOn(CartAnalytics, 'trackSuperAddonPresent').mockImplementation(() => {});
    UtilityService.trackSuperAddonPresent(cart);
    // Loading the same module and then yielding once more gives an unwanted report time to reach
    // the spy; a check straight after the call would pass even with one on its way.
    await import('../../analytics/trackers/CartAnalytics');
    await Promise.resolve();
    expect(track).not.toHaveBeenCalled();
  });
});
