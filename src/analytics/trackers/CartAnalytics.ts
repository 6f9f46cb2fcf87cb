import { checkEmpty } from '../../services/checkEmpty';
import { AppConstants } from '../../theme/AppConstants';
import type { AddToCartAnalytics } from './analyticsMetadata';
import { hasValue, isRecord, sendEvent, sendGiven, type EventProperties } from './send';
import { recordOf as record } from '../../services/guards';

const { eventName } = AppConstants;

type Given = object | null | undefined;
type CartId = string | number | null | undefined;

/** One wallet top-up suggestion as the server sends it. */
export interface WalletSuggestionLike {
  id?: unknown;
  cartId?: unknown;
  collectionAmount?: unknown;
  applicableWalletStrategyId?: unknown;
  walletStrategyId?: unknown;
  value?: unknown;
  totalAmountToBePaid?: unknown;
  offerValue?: unknown;
  verbiage?: unknown;
  verbiageId?: unknown;
  verbiageStrategyId?: unknown;
}

/** The wallet suggestions of a cart. */
export interface WalletSuggestionDataLike {
  walletSuggestionId?: unknown;
  cartId?: unknown;
  collectionAmount?: unknown;
  title?: unknown;
  buttonPosition?: unknown;
  suggestions?: readonly (WalletSuggestionLike | null | undefined)[] | null;
}

/** A cart line as far as the super add-on events read it. */
export interface SuperAddonLineLike {
  pid?: unknown;
  name?: unknown;
  price?: unknown;
  qty?: unknown;
}

const DATA_KEYS = [
  'walletSuggestionId',
  'cartId',
  'collectionAmount',
  'title',
  'buttonPosition',
] as const;
const SUGGESTION_KEYS = [
  'id',
  'cartId',
  'collectionAmount',
  'applicableWalletStrategyId',
  'walletStrategyId',
  'value',
  'totalAmountToBePaid',
  'offerValue',
  'verbiage',
  'verbiageId',
  'verbiageStrategyId',
] as const;

const CART_KEYS = [
  'cartId',
  'status',
  'companyId',
  'source',
  'unitId',
  'customerId',
  'creationTime',
  'availableWallet',
  'updatedAt',
  'dontUseWallet',
  'recreated',
  'recreationStatus',
] as const;

function copyKeys(
  source: Record<string, unknown>,
  keys: readonly string[],
  target: EventProperties,
  prefix = '',
): void {
  for (const key of keys) {
    if (source[key] !== undefined) target[prefix + key] = source[key];
  }
}

function cartRecord(cart: Record<string, unknown>): EventProperties {
  const out: EventProperties = {};
  for (const key of CART_KEYS) out[key] = cart[key];
  return out;
}

function superAddonRecord(
  line: SuperAddonLineLike | null | undefined,
  cartId: CartId,
): EventProperties {
  return {
    cartId,
    productId: line?.pid,
    productName: line?.name,
    price: line?.price,
    quantity: line?.qty,
  };
}

/**
 * Writes the suggestion data into the target as flat keys: the five top-level
 * fields, then "ws_<i>_<field>" per suggestion. An empty suggestion is skipped
 * but keeps its position number.
 */
function buildSuggestionsAnalytics(
  data: WalletSuggestionDataLike | null | undefined,
  target: EventProperties,
): void {
  if (!hasValue(data) || !isRecord(data)) return;
  copyKeys(data, DATA_KEYS, target);
  const suggestions = data.suggestions;
  if (!Array.isArray(suggestions)) return;
  suggestions.forEach((suggestion: unknown, i) => {
    if (hasValue(suggestion) && isRecord(suggestion)) {
      copyKeys(suggestion, SUGGESTION_KEYS, target, `ws_${i}_`);
    }
  });
}

/** A checkout in the form of a charged event: cart details and one record per line. */
export interface ChargedCheckout {
  details: EventProperties;
  items: EventProperties[];
}

/** Everything that happens to the cart. */
class CartAnalyticsTracker {
  /** The product's metadata, merged with its customisation summary when personalised. */
  trackAddToCart(properties: AddToCartAnalytics | null | undefined): void {
    sendGiven(eventName.addToCart, properties);
  }

  trackEditCartItem(properties: AddToCartAnalytics | null | undefined): void {
    sendGiven(eventName.editCartItem, properties);
  }

  /** `cartId`, `productId`, `qty`, `name`, `isSipMarkItem` (true for a free-chai line). */
  trackRemoveCartItem(properties: Given): void {
    sendGiven(eventName.removeCartItem, properties);
  }

  /** Sent on success and failure alike, with the error text the customer saw. */
  trackOfferApplied(
    isApplied: boolean,
    offerCode: string | null | undefined,
    savings: number | null | undefined,
    error: string | null | undefined,
    cartId: CartId,
  ): void {
    sendEvent(eventName.offerApplied, { isApplied, offerCode, savings, error, cartId });
  }

  trackOfferRemoved(
    isRemoved: boolean,
    offerCode: string | null | undefined,
    error: string | null | undefined,
    cartId: CartId,
  ): void {
    sendEvent(eventName.offerRemoved, { isRemoved, offerCode, error, cartId });
  }

  /**
   * Builds the checkout as a charged event's details and items. The engagement
   * service has no checkout event yet, so this is returned, not sent.
   */
  trackCartCheckout(cart: object | null | undefined): ChargedCheckout | null {
    if (!isRecord(cart)) return null;
    const lines = record(cart.cartOrder).cartOrderItems;
    if (!Array.isArray(lines) || lines.length === 0) return null;
    const items = lines.filter(isRecord).map((line) => ({
      productId: line.pid,
      productName: line.name,
      tax: record(line.tax).value ?? null,
      quantity: line.qty,
      dimension: record(line.dim).code ?? null,
      price: line.price,
      discount: line.dis,
      discountPercentage: line.disPer,
      discountCode: line.disCode,
      discountReason: line.disReason,
      promo: line.promo,
      totalDiscount: line.totalDis,
      total: line.total,
      taxable: line.taxable,
      paidAmount: line.paid,
      loyalty: line.loyalty,
      inventory: line.inventory,
      supo: line.supo,
      taxCode: line.taxCode,
      hasVariant: !checkEmpty(line.variant),
      hasAddOn: !checkEmpty(line.addon),
      hasPaidAddOns: !checkEmpty(line.paidAddons),
      cat: line.cat,
      billType: line.billType,
      lpoint: line.lpoint,
    }));
    const details = cartRecord(cart);
    if (isRecord(cart.transaction)) {
      const transaction = cart.transaction;
      for (const key of ['saving', 'paid', 'afterWallet', 'orderFree', 'wbalIfSucc']) {
        details[`transaction_${key}`] = transaction[key];
      }
      for (const summary of ['orderSummary', 'walletSummary']) {
        const amounts = transaction[summary];
        if (!isRecord(amounts)) continue;
        for (const key of ['offer', 'additional', 'value']) {
          details[`transaction_${summary}_${key}`] = amounts[key];
        }
      }
    }
    return { details, items };
  }

  /** The cart-unit update request: `unitId`, `cartId`, `companyId`, `source`, `partnerId`. */
  trackCartUnitUpdate(request: Given): void {
    sendGiven(eventName.cartUnitUpdate, request);
  }

  trackUseWalletClicked(cartId: CartId, dontUseWallet: boolean | null | undefined): void {
    sendEvent(eventName.useWalletToggled, { cartId, dontUseWallet });
  }

  /** The twelve cart fields of the new cart, in a fixed order. */
  trackReorder(cart: object | null | undefined): void {
    if (!hasValue(cart) || !isRecord(cart)) return;
    sendEvent(eventName.reOrderTapped, cartRecord(cart));
  }

  /** Sent even for an empty record. */
  trackSipMarkAppliedCart(properties: Given): void {
    sendEvent(eventName.sipMarkAppliedCart, properties ?? {});
  }

  /** Sent even for an empty record. */
  trackSipMarkRemoved(properties: Given): void {
    sendEvent(eventName.sipMarkRemoved, properties ?? {});
  }

  /** A checked-out cart holds a super add-on. */
  trackSuperAddonPresent(cartId: CartId): void {
    sendEvent(eventName.superAddonPresent, { cartId });
  }

  trackSuperAddonAdded(line: SuperAddonLineLike | null | undefined, cartId: CartId): void {
    sendEvent(eventName.superAddonAdded, superAddonRecord(line, cartId));
  }

  trackSuperAddonUpdated(line: SuperAddonLineLike | null | undefined, cartId: CartId): void {
    sendEvent(eventName.superAddonUpdated, superAddonRecord(line, cartId));
  }

  trackSuperAddonRemoved(line: SuperAddonLineLike | null | undefined, cartId: CartId): void {
    sendEvent(eventName.superAddonRemoved, superAddonRecord(line, cartId));
  }

  trackWalletSuggestionSelected(suggestion: Given): void {
    sendGiven(eventName.walletSuggestionSelected, suggestion);
  }

  trackWalletSuggestionCleared(suggestion: Given): void {
    sendGiven(eventName.walletSuggestionCleared, suggestion);
  }

  trackWalletSuggestionShown(data: WalletSuggestionDataLike | null | undefined): void {
    const properties: EventProperties = {};
    buildSuggestionsAnalytics(data, properties);
    if (hasValue(properties)) sendEvent(eventName.walletSuggestionShown, properties);
  }

  trackWalletSuggestionSkipped(data: WalletSuggestionDataLike | null | undefined): void {
    const properties: EventProperties = {};
    buildSuggestionsAnalytics(data, properties);
    if (hasValue(properties)) sendEvent(eventName.walletSuggestionSkipped, properties);
  }

  trackSipmarkCartPersonaliseUpdate(properties: Given): void {
    sendGiven(eventName.sipmarkCartPersonaliseUpdate, properties);
  }

  trackCartItemPersonalise(properties: Given): void {
    sendGiven(eventName.cartItemPersonalise, properties);
  }

  trackSipmarkRemovedCarte(properties: Given): void {
    sendGiven(eventName.sipmarkRemovedCart, properties);
  }

  buildSuggestionsAnalytics(
    data: WalletSuggestionDataLike | null | undefined,
    target: EventProperties,
  ): void {
    buildSuggestionsAnalytics(data, target);
  }

  // Correctly spelt name for the tracker above.
  readonly trackSipmarkRemovedCart = CartAnalyticsTracker.prototype.trackSipmarkRemovedCarte;
}

export const CartAnalytics = new CartAnalyticsTracker();
