import { isRecord, toNumber } from '../state/cartLineRules';
import { recordOf } from '../../../services/guards';

/** The unit's Sipmark products, whether the reply listed or keyed them. */
function loyaltyProducts(unitLoyaltyProducts: unknown): unknown[] {
  const products = recordOf(unitLoyaltyProducts).products;
  if (Array.isArray(products)) return products;
  return isRecord(products) ? Object.values(products) : [];
}

/** The sign-up offer's second chai: the first free one is used and an order was placed. */
export function isSecondChaiFree(customerCardInfo: unknown): boolean {
  const card = recordOf(customerCardInfo);
  const orders = toNumber(card.orderCount);
  return card.offerAvailed === false && orders !== undefined && orders >= 1;
}

/** Whether the customer has a Sipmark history the cart shows a section for. */
export function hasSipmarkHistory(customerCardInfo: unknown): boolean {
  if (!isRecord(customerCardInfo)) return false;
  const c = customerCardInfo;
  const present = (v: unknown) => v !== undefined && v !== null;
  return (
    (present(c.loyaltyPoints) && toNumber(c.loyaltyPoints) !== 0) ||
    present(c.lastOrderId) ||
    (present(c.orderCount) && toNumber(c.orderCount) !== 0) ||
    present(c.lastOrderTime) ||
    (present(c.offerAvailed) && c.offerAvailed !== false)
  );
}

export interface FreeChaiFigures {
  /** False when the unit sells no Sipmark products. */
  unitHasSipmark: boolean;
  pointsPerChai: number;
  available: number;
  redeemable: number;
  secondChaiFree: boolean;
  /** "How to redeem": free chai to spend, but nothing in the cart to spend it on. */
  accordion: boolean;
  /** Points towards the next free chai. */
  journeyPoints: number;
}

/** The free-chai figures the Sipmark section and the sheets are drawn from. */
export function freeChaiFigures(inputs: {
  unitLoyaltyProducts: unknown;
  customerCardInfo: unknown;
  redeemableCount: unknown;
}): FreeChaiFigures {
  const first = loyaltyProducts(inputs.unitLoyaltyProducts)[0];
  const pointsPerChai = Math.max(0, toNumber(recordOf(first).points) ?? 0);
  const unitHasSipmark = loyaltyProducts(inputs.unitLoyaltyProducts).length > 0;
  const points = Math.max(0, toNumber(recordOf(inputs.customerCardInfo).loyaltyPoints) ?? 0);
  const inCart = Math.max(0, Math.floor(toNumber(inputs.redeemableCount) ?? 0));
  const secondChaiFree = isSecondChaiFree(inputs.customerCardInfo);
  let available = unitHasSipmark && pointsPerChai > 0 ? Math.floor(points / pointsPerChai) : 0;
  let redeemable = Math.min(inCart, available);
  if (secondChaiFree) {
    available = 1;
    redeemable = inCart > 0 ? 1 : 0;
  }
  return {
    unitHasSipmark,
    pointsPerChai,
    available,
    redeemable,
    secondChaiFree,
    accordion: available > 0 && redeemable === 0,
    journeyPoints: pointsPerChai > 0 ? Math.floor(points % pointsPerChai) : 0,
  };
}

/** The section header's title and subtitle. */
export function sipmarkHeader(
  customerCardInfo: unknown,
  selectedChaiCount: unknown,
  available: number,
): { title: string; subtitle: string } {
  const availed = recordOf(customerCardInfo).offerAvailed === true;
  const count = toNumber(selectedChaiCount) ?? 0;
  return {
    title: availed && available !== 0 ? `Sipmark ${count}/${available}` : 'Sipmark',
    subtitle: availed ? 'Redeem your free chai' : 'Redeem your 2nd free chai',
  };
}
