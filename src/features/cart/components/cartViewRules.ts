/*
 * Turns loosely typed cart and menu data into bill rows, button texts, yes-or-no decisions and
 * lists ready to draw. The functions are pure and hold no state. They reach into nested data
 * through rec and list, so a wrong type on the way ends in an empty value and not an exception,
 * and num makes an unreadable amount 0. Two questions recur across the rules and have helpers of
 * their own: whether the applied offer is an ordinary coupon, and whether a wallet top-up is in
 * the cart.
 */
import { money } from '../../../services/money';
import { cartLinesOf, isCustomizable, isRecord, round2, toNumber } from '../state/cartLineRules';
import type { CartLine, PlainRecord, WalletOrderItem } from '../state/cartTypes';
import { crossSellIdsOf } from '../../menuData';
import { listOf as list, recordOf as rec } from '../../../services/guards';

/*
 * What the cart's widgets show, worked out from the cart and the menu maps. Every
 * record is server data: each read tolerates a missing or odd field.
 */

const num = (value: unknown): number => toNumber(value) ?? 0;

export function cartLinesOfDetail(cart: unknown): CartLine[] {
  return cartLinesOf(cart);
}

/**
 * A non-empty result is how payLabel and showWalletSuggestions know that a top-up is in the cart,
 * so stray values that are not records must not be counted.
 */
export function walletItemsOf(cart: unknown): WalletOrderItem[] {
  // A cart stored without its reader may hold anything here.
  return list(rec(rec(cart).walletOrder).items).filter(isRecord);
}

/** An offer is applied and it is an ordinary coupon (not the membership or a free chai). */
export function ordinaryOfferApplied(cart: unknown): boolean {
  const sum = rec(rec(rec(cart).cartOrder).offerSum);
  return sum.applied === true && sum.spl !== true;
}

export function specialOfferApplied(cart: unknown): boolean {
  const sum = rec(rec(rec(cart).cartOrder).offerSum);
  return sum.applied === true && sum.spl === true;
}

export function pointsRedeemed(cart: unknown): number {
  return num(rec(rec(cart).cartOrder).pointsRedeemed);
}

export interface BillRow {
  key: string;
  label: string;
  amount: string;
  /** The tax row opens its breakdown. */
  withInfo?: boolean;
  emphasis?: 'saving' | 'total';
}

/**
 * Zero, missing and negative charges read 'Free'; the row itself is not dropped.
 */
function chargeText(value: unknown): string {
  return num(value) > 0 ? money(value) : 'Free';
}

/** The bill's rows, in order, each only when it has something to say. */
export function billRows(cart: unknown, vendoraPartnerId: unknown): BillRow[] {
  const detail = rec(cart);
  const tx = rec(detail.transaction);
  const order = rec(rec(detail.cartOrder).orderTransaction);
  const wallet = isRecord(tx.walletSummary) ? tx.walletSummary : null;
  const tax = rec(order.tax);
  const rows: BillRow[] = [];
  if (num(order.total) > 0)
    rows.push({ key: 'total', label: 'Item total', amount: money(order.total) });
  if (num(tax.value) > 0) {
    rows.push({
      key: 'tax',
      label: 'Taxes and charges',
      amount: money(tax.value),
      withInfo: true,
    });
  }
  // Held in a const so that the isRecord test inside storefront also narrows charges in the branch
  // below.
  const charges = order.cartCharges;
  // Ids are compared as strings, so 7 matches '7'. Without the null check, an undefined id on both
  // sides would compare as equal text and show the charge rows.
  const storefront =
    isRecord(charges) &&
    vendoraPartnerId != null &&
    String(detail.partnerId) === String(vendoraPartnerId);
  if (storefront) {
    rows.push({
      key: 'delivery',
      label: 'Delivery Charge',
      amount: chargeText(charges.deliveryCharges),
    });
    rows.push({
      key: 'packaging',
      label: 'Packaging Charge',
      amount: chargeText(charges.packagingCharges),
    });
  }
  // This is the order's own paid amount, while the closing row uses the transaction's: with a
  // coupon of 20 they may read 210 and 190.
  if (num(order.paid) > 0)
    rows.push({ key: 'payment', label: 'Total payment', amount: money(order.paid) });
  const offer = num(rec(tx.orderSummary).offer);
  if (offer > 0) {
    // The code is shown when an ordinary coupon is applied and the code is a non-empty string; a
    // positive offer from another source still gets its row, as 'Offer discount'.
    const code = rec(detail.cartOrder).offerCode;
    const coupon = ordinaryOfferApplied(cart) && typeof code === 'string' && code !== '';
    rows.push({
      key: 'offer',
      label: coupon ? `Coupon (${code})` : 'Offer discount',
      amount: money(-offer),
      emphasis: 'saving',
    });
  }
  if (wallet && num(wallet.value) > 0) {
    rows.push({ key: 'recharge', label: 'Wallet Recharge', amount: money(wallet.value) });
  }
  if (wallet && num(wallet.additional) > 0) {
    rows.push({ key: 'bonus', label: 'Wallet Bonus', amount: money(wallet.additional) });
  }
  if (num(tx.saving) > 0) {
    rows.push({
      key: 'saving',
      label: 'Your total savings',
      amount: money(tx.saving),
      emphasis: 'saving',
    });
  }
  if (num(tx.paid) > 0) {
    rows.push({ key: 'pay', label: 'You have to pay', amount: money(tx.paid), emphasis: 'total' });
  }
  return rows;
}

/** The bill's header shows once a top-up or an order amount is due. */
export function showsBillHeader(cart: unknown): boolean {
  const detail = rec(cart);
  const wallet = rec(rec(detail.transaction).walletSummary);
  return num(wallet.value) > 0 || num(rec(rec(detail.cartOrder).orderTransaction).paid) > 0;
}

export interface TaxRow {
  label: string;
  amount: string;
}

export function taxRows(cart: unknown): TaxRow[] {
  const tax = rec(rec(rec(rec(cart).cartOrder).orderTransaction).tax);
  return list(tax.taxes)
    .filter(isRecord)
    .map((t) => ({
      label: `${typeof t.type === 'string' ? t.type : ''} ${num(t.percent)}%`,
      amount: money(t.value),
    }));
}

/** The pay button's amount and its line under it. */
export function payLabel(cart: unknown, cartItemMap: unknown): { amount: string; sub: string } {
  const tx = rec(rec(cart).transaction);
  const paid = num(tx.paid);
  const amount = money(paid > 0 ? paid : 0);
  // A top-up decides the wording before food is counted: afterWallet above 0 means that some of
  // the bill is still to pay.
  if (walletItemsOf(cart).length > 0) {
    return { amount, sub: num(tx.afterWallet) > 0 ? 'pay remaining' : 'pay now for wallet' };
  }
  let items = 0;
  for (const entry of Object.values(rec(cartItemMap))) items += num(rec(rec(entry).data).totalQty);
  return { amount, sub: `pay now for ${items} ${items === 1 ? 'item' : 'items'}` };
}

/** Text of the coupon box's button. */
export function couponButtonText(cart: unknown, couponCode: string | null | undefined): string {
  if (ordinaryOfferApplied(cart)) return 'Remove coupon';
  return couponCode ? 'Apply coupon' : 'Search coupon';
}

export type CouponPress = 'remove' | 'search' | 'askSipmark' | 'apply';

export function couponPress(cart: unknown, couponCode: string | null | undefined): CouponPress {
  if (ordinaryOfferApplied(cart)) return 'remove';
  // Tested before the special-offer check, so an empty box leads to a search even under a
  // membership offer.
  if (!couponCode) return 'search';
  // With points already redeemed or a special offer applied, a typed code gives 'askSipmark' in
  // place of 'apply', so it does not go straight through.
  if (pointsRedeemed(cart) > 0 || specialOfferApplied(cart)) return 'askSipmark';
  return 'apply';
}

/** Saved by the applied coupon, when one is applied and the reply says how much. */
export function couponSaving(cart: unknown): number | null {
  if (!ordinaryOfferApplied(cart)) return null;
  const summary = rec(rec(cart).transaction).orderSummary;
  // null means the saving is unknown; an order summary without a readable offer gives 0.
  return isRecord(summary) ? round2(num(summary.offer)) : null;
}

export interface WalletSuggestionGate {
  cart: unknown;
  walletBalance: unknown;
  hasSubscription: unknown;
}

/** The top-up chosen for this cart; 0 when none. */
export function walletTopUpValue(cart: unknown): number {
  return num(rec(rec(rec(cart).transaction).walletSummary).value);
}

/** Whether a press of pay first offers wallet top-ups. */
export function showWalletSuggestions({
  cart,
  walletBalance,
  hasSubscription,
}: WalletSuggestionGate) {
  const tx = rec(rec(cart).transaction);
  if (walletTopUpValue(cart) > 0) return false;
  if (walletItemsOf(cart).length > 0) return false;
  const paid = num(tx.paid);
  if (paid === 0) return false;
  // Strictly less: a balance of 200 against 200 due still shows the suggestions, and 150 due
  // against 200 does not. A negative amount due also ends here when the balance is 0 or more.
  if (paid < num(walletBalance)) return false;
  // Anything but true, a missing value included, counts as no subscription.
  return hasSubscription !== true;
}

// ---- the recommendations strip ----

export interface RecommendedProduct {
  id: string;
  name: string;
  price: number | 'N/A';
  isCustomizable: boolean;
}

export interface RecommendationMaps {
  basicInfoMap: unknown;
  customizationMap: unknown;
  pricesMap: unknown;
  inventoryMap: unknown;
  cartItemMap: unknown;
}

export function isStockedOut(info: unknown, inventoryMap: unknown, pid: string): boolean {
  if (!isRecord(info) || info.inventory !== true) return false;
  // A product that tracks inventory needs a positive count: a missing or unreadable entry is
  // treated as sold out.
  const stock = toNumber(rec(inventoryMap)[pid]);
  return stock === undefined || stock <= 0;
}

function checkedPrice(prices: unknown): number | 'N/A' {
  let found: number | 'N/A' = 'N/A';
  for (const entry of list(rec(prices).prices)) {
    // There is no early exit, so the last checked entry decides: checked prices 30 and 35 give 35.
    // A checked entry whose price cannot be read sets the result back to 'N/A'.
    if (isRecord(entry) && entry.check === true) found = toNumber(entry.price) ?? 'N/A';
  }
  return found;
}

/** Products the menu recommends for the cart's lines, once each, none already in the cart. */
export function cartRecommendationsFor(
  lines: readonly CartLine[],
  recommendations: unknown,
  maps: RecommendationMaps,
): RecommendedProduct[] {
  // Filled when a product is accepted, so a product recommended by two lines keeps the place of
  // its first appearance.
  const seen = new Set<string>();
  const out: RecommendedProduct[] = [];
  for (const line of lines) {
    for (const id of crossSellIdsOf(recommendations, line.pid)) {
      if (seen.has(id)) continue;
      const info = rec(maps.basicInfoMap)[id];
      const customization = rec(maps.customizationMap)[id];
      const prices = rec(maps.pricesMap)[id];
      if (!isRecord(info) || !isRecord(customization) || !isRecord(prices)) continue;
      if (isStockedOut(info, maps.inventoryMap, id)) continue;
      seen.add(id);
      out.push({
        id,
        name: typeof info.name === 'string' ? info.name : id,
        price: checkedPrice(prices),
        isCustomizable: isCustomizable(customization, false),
      });
    }
  }
  // Cart quantities are checked at the end; a product without a cart entry reads 0 and stays.
  return out.filter((p) => num(rec(rec(rec(maps.cartItemMap)[p.id]).data).totalQty) === 0);
}

// ---- the offers sheet ----

export interface CartOffer {
  code: string;
  desc: string;
  picture: string | null;
}

const LINK_PROMOTIONS = new Set(['REDIRECTION_LINK', 'OPEN_WEB_LINK']);

/** Coupon offers the sheet lists: with a code, no link promotions, brand cash only when held. */
export function listedOffers(offerData: unknown, customerinfo: unknown): CartOffer[] {
  const data = rec(offerData);
  const base = typeof data.baseUrl === 'string' ? data.baseUrl : '';
  // Left raw so that null or undefined, meaning the balance is not known, can be told from 0: an
  // unknown balance keeps the brand cash offer and 0 hides it.
  const cash = rec(customerinfo).tevoroCash;
  return list(data.offers)
    .filter(isRecord)
    .filter((o) => typeof o.code === 'string' && o.code !== '')
    .filter((o) => o.code !== 'TEVORO_CASH' || cash == null || num(cash) !== 0)
    .filter((o) => !LINK_PROMOTIONS.has(String(o.type)))
    .map((o) => ({
      code: String(o.code),
      desc: typeof o.desc === 'string' ? o.desc : '',
      picture: typeof o.list === 'string' && o.list !== '' && base !== '' ? base + o.list : null,
    }));
}

// ---- wallet suggestions ----

export interface WalletSuggestion {
  id: unknown;
  totalAmountToBePaid: number;
  offerValue: number;
  record: PlainRecord;
}

/**
 * Suggestions whose amount lies in [collection + lower, collection + upper); all of
 * them when none does.
 */
export function suggestionsInWindow(
  data: unknown,
  lower: unknown,
  upper: unknown,
): WalletSuggestion[] {
  const record = rec(data);
  const collection = num(record.collectionAmount);
  const all = list(record.suggestions)
    .filter(isRecord)
    .map((s) => ({
      id: s.id,
      totalAmountToBePaid: num(s.totalAmountToBePaid),
      offerValue: num(s.offerValue),
      record: s,
    }));
  // With 300 collected and limits 100 and 500 the window runs from 400 to just under 800. Missing
  // limits read as 0, which makes it empty, so the fallback returns the full list.
  const from = collection + num(lower);
  const to = collection + num(upper);
  const inside = all.filter((s) => s.totalAmountToBePaid >= from && s.totalAmountToBePaid < to);
  return inside.length > 0 ? inside : all;
}

export interface SuggestionTexts {
  headline: string;
  bonus: string;
  back: string;
  button: string;
}

/** A suggestion box's texts; view 1 names the whole amount, view 0 the extra over the bill. */
export function suggestionTexts(
  s: WalletSuggestion,
  collectionAmount: unknown,
  view: 0 | 1,
): SuggestionTexts {
  // Rounded because subtracting decimals can leave tiny binary remainders. Paying 400 on a bill of
  // 300 gives 100 extra, and the bonus of 50 makes 150 back.
  const extra = round2(s.totalAmountToBePaid - num(collectionAmount));
  return {
    headline: view === 1 ? `Pay ${money(s.totalAmountToBePaid)}` : `Pay ${money(extra)} Extra`,
    bonus: `Get a bonus of ${money(s.offerValue)}`,
    back: `Get ${money(extra + s.offerValue)} back in wallet.`,
    button: `Pay ${money(s.totalAmountToBePaid)}`,
  };
}
