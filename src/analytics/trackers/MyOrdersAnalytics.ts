/*
 * Reports order feedback under one event name from two sources, told apart by `reviewSource`:
 * "manual_review" for an order looked up by id among the closed orders, "slicker_review" for a
 * record the caller supplies ready-made.
 */
import { AppConstants } from '../../theme/AppConstants';
import { anyEmpty, hasValue, isRecord, sendEvent } from './send';

const { eventName } = AppConstants;

/** A closed order as far as the feedback event reads it. */
export interface NPSOrderLike {
  orderId?: unknown;
  rating?: unknown;
  partnerId?: unknown;
  source?: unknown;
  sourceTag?: unknown;
  generatedOrderId?: unknown;
  customerId?: unknown;
  unitId?: unknown;
  unitName?: unknown;
  orderTime?: unknown;
  updateTime?: unknown;
  favourite?: unknown;
}

/** Order feedback. */
class MyOrdersAnalyticsTracker {
  /** One "NPS_INTERACTIONS" per closed order whose `orderId` is the given id. */
  trackNPSProvided(
    orderId: string | number | null | undefined,
    closedOrderGroups:
      | readonly (readonly (NPSOrderLike | null | undefined)[] | null | undefined)[]
      | null
      | undefined,
  ): void {
    if (anyEmpty(orderId, closedOrderGroups) || !Array.isArray(closedOrderGroups)) return;
    for (const group of closedOrderGroups) {
      // A missing group is passed over, and the search goes on with the next one.
      if (!hasValue(group) || !Array.isArray(group)) continue;
      for (const order of group) {
        // The ids are compared strictly, so an `orderId` of 42 does not match "42". The loops do
        // not stop at a match: an order listed in two groups sends two events.
        if (!hasValue(order) || !isRecord(order) || order.orderId !== orderId) continue;
        sendEvent(eventName.nPSInteractions, {
          rating: order.rating,
          partnerId: order.partnerId,
          source: order.source,
          sourceTag: order.sourceTag,
          generatedOrderId: order.generatedOrderId,
          customerId: order.customerId,
          unitId: order.unitId,
          unitName: order.unitName,
          orderTime: order.orderTime,
          updateTime: order.updateTime,
          favourite: order.favourite,
          reviewSource: 'manual_review',
        });
      }
    }
  }

  /** Marks the caller's record as a feedback-bar interaction and sends it. */
  trackNPSInteractions(record: object | null | undefined): void {
    if (!hasValue(record)) return;
    // Writes into the caller's object, replacing any `reviewSource` it had; the mark is still
    // there after the call.
    Object.assign(record, { reviewSource: 'slicker_review' });
    sendEvent(eventName.nPSInteractions, record);
  }
}

export const MyOrdersAnalytics = new MyOrdersAnalyticsTracker();
