import { checkEmpty } from '../../../services/checkEmpty';
import { isRecord } from '../../menuData';

/** The feedback bar's texts for the customer's last dine-in order. */
export interface FeedbackBarTexts {
  superHeader: string;
  header: string;
  desc: string;
  actionBtnText: string;
  generatedOrderId: unknown;
  dineInNPSUrl: string;
}

const textOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' && !checkEmpty(value) ? value : fallback;

/** The bar for a feedback request, or null when there is none to show. */
export function feedbackBarOf(lastOrderNPS: unknown): FeedbackBarTexts | null {
  if (!isRecord(lastOrderNPS) || lastOrderNPS.showNPS !== true) return null;
  const url = lastOrderNPS.dineInNPSUrl;
  if (typeof url !== 'string' || checkEmpty(url)) return null;
  return {
    superHeader: `${String(lastOrderNPS.source ?? '')} | Order Id #${String(lastOrderNPS.generatedOrderId ?? '')}`,
    header: textOr(lastOrderNPS.header, 'Help us improve !'),
    desc: textOr(lastOrderNPS.desc, 'Please share your feedback.'),
    actionBtnText: textOr(lastOrderNPS.actionText, 'Rate us'),
    generatedOrderId: lastOrderNPS.generatedOrderId,
    dineInNPSUrl: url,
  };
}

/**
 * The free-chai sticker stands under the special products for a customer who has
 * ordered and not yet used the offer, once the unit's loyalty products are loaded.
 */
export function showsPromotionSticker(
  customerCardInfo: unknown,
  unitLoyaltyProducts: unknown,
): boolean {
  if (!isRecord(customerCardInfo) || customerCardInfo.offerAvailed === true) return false;
  const count = customerCardInfo.orderCount;
  if (typeof count !== 'number' || count < 1) return false;
  return isRecord(unitLoyaltyProducts) && !checkEmpty(unitLoyaltyProducts.products);
}

/** The store page for this platform: only an https address counts. */
export function storeUrlOf(latestAppUpdates: unknown, platform: string): string | null {
  if (!isRecord(latestAppUpdates)) return null;
  const key =
    platform === 'android'
      ? 'latest_app_android_url'
      : platform === 'ios'
        ? 'latest_app_ios_url'
        : null;
  const url = key ? latestAppUpdates[key] : undefined;
  if (typeof url !== 'string') return null;
  try {
    return new URL(url).protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}
