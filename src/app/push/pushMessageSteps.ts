import { NavigationService } from '../../app/navigation/NavigationService';
import { readStoredAuthDetail, readStoredCustomerId } from '../../app/state/bootActions';
import { batchDispatch } from '../../app/store/createAppStore';
import type { AppThunk, GetState } from '../../app/store/types';
import { clearCheckoutTimers } from '../../features/cart/state/checkoutTimers';
import { stampDevice } from '../../features/session/state/sessionActions';
import {
  cartAction,
  SET_CART_UPDATING,
  SET_OTP_DETAILS,
  SET_OTP_VERIFIED,
} from '../../features/cart/state/cartReducer';
import {
  isUnderWay,
  paymentPhase,
  selectPayment,
  startPayment,
} from '../../features/cart/state/paymentPhase';
import {
  getWalletBalance,
  loadCustomerCardInfo,
  loadCustomerConfig,
} from '../../features/profile/state/profileActions';
import { sound } from '../../platform/sound';
import { CrashlyticsService } from '../../services/CrashlyticsService';
import { StorageService } from '../../services/StorageService';
import { UtilityService } from '../../services/UtilityService';
import { checkEmpty } from '../../services/checkEmpty';
import { readCustomerId } from '../../services/customerId';
import {
  firebaseAction,
  SET_ORDER_STATUS_UPDATE_DATA,
  type OrderStatusUpdateData,
} from '../../analytics/state/firebaseReducer';
import {
  choiceDialog,
  infoDialog,
  showPushDialog,
  type PushDialogAction,
} from '../../analytics/push/pushDialog';
import { isRecord } from '../../services/guards';

/** The order and profile service's push payload, as far as the app reads it. */
export interface PushPayload {
  actionType?: unknown;
  status?: unknown;
  orderId?: unknown;
  customerId?: unknown;
  [field: string]: unknown;
}

/** What push handling reads of the root container's properties. */
export interface PushContext {
  orderNotificationSound?: boolean | null;
  customerBasicData?: { id?: unknown; [field: string]: unknown } | null;
  [field: string]: unknown;
}

type CustomerId = string | number;

/** The payload's JSON text (or record) read leniently: anything unreadable is empty. */
export function parsePushPayload(payload: unknown): PushPayload {
  if (isRecord(payload)) return payload;
  if (typeof payload !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(payload);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

function idText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return null;
}

/**
 * A payload addressed to a customer other than the signed-in one (say, after the
 * phone changed hands) must not show that customer's orders or a false success.
 * Only a payload that names no customer at all is a general one; any id that is
 * not exactly the signed-in customer's (a list, a record, a blank) is not ours.
 */
export function isForeignCustomer(payload: PushPayload, context?: PushContext | null): boolean {
  const named = payload.customerId;
  if (named === undefined || named === null) return false;
  const addressed = readCustomerId(named);
  const held =
    readCustomerId(UtilityService.getCustomerId()) ??
    readCustomerId(context?.customerBasicData?.id);
  return addressed === null || held === null || addressed !== held;
}

const PROFILE_CARDS: Readonly<Record<string, string | undefined>> = {
  profile_main: undefined,
  profile_offers: 'OFFERS_CARD',
  profile_alliances: 'ALLIANCES_CARD',
  profile_money_wallet: 'MONEY_WALLET',
  profile_money_cash: 'MONEY_CASH',
  profile_referral: 'REFERRAL_CARD',
  profile_loyalty: 'SIPMARK_CARD',
  profile_logout: 'LOGOUT',
};

function reportError(operation: string, error: unknown): void {
  CrashlyticsService.recordError({ operation, error });
}

/** Plays the order-ready sound once; playback is started, not waited for. */
export async function playSound(): Promise<void> {
  try {
    await sound.play('order_ready');
  } catch (error) {
    reportError('playSound', error);
  }
}

/** A checkout of the signed-in customer is under way or waits for its confirmation. */
function checkoutWaiting(getState: GetState): boolean {
  const payment = selectPayment(getState());
  return isUnderWay(payment) || payment.phase === 'awaitingConfirmation';
}

/** The follow-up of an order that the server confirmed by push. */
export function executeOrderSuccess(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    clearCheckoutTimers();

    const heldSession = UtilityService.getAuthDetail();
    const heldCustomerId = UtilityService.getCustomerId() ?? null;
    const stamp = (auth: Parameters<typeof stampDevice>[0], customerId: CustomerId | null) => {
      // The refresh runs on its own; the success screen does not wait for it.
      dispatch(stampDevice(auth, false, customerId)).catch((error: unknown) =>
        reportError('executeOrderSuccess', error),
      );
    };
    if (heldSession && !checkEmpty(heldSession)) {
      stamp(heldSession, heldCustomerId);
    } else {
      try {
        const storedSession = readStoredAuthDetail(await StorageService.getAuthDetail());
        const storedCustomerId = readStoredCustomerId(await StorageService.getCustomerId());
        if (storedSession) stamp(storedSession, storedCustomerId);
      } catch (error) {
        reportError('executeOrderSuccess', error);
      }
    }

    // The checkout waiting for this order is placed; without one, the order stands alone.
    const payment = selectPayment(getState());
    if (checkoutWaiting(getState)) dispatch(paymentPhase(payment.id, 'placed'));
    else {
      startPayment(dispatch, getState, {
        partner: null,
        cartId: null,
        resultRoute: 'OrderSuccess',
        phase: 'placed',
      });
    }
    batchDispatch(dispatch, [
      cartAction(SET_CART_UPDATING, false),
      cartAction(SET_OTP_VERIFIED, false),
      cartAction(SET_OTP_DETAILS, null),
    ]);

    if (heldSession && !checkEmpty(heldSession)) {
      void dispatch(getWalletBalance(heldSession.sessionKey));
      const customerId = idText(UtilityService.getCustomerId());
      if (customerId !== null) {
        void dispatch(loadCustomerCardInfo(UtilityService.getCustomerId() as CustomerId));
      }
    }

    NavigationService.navigateToOrderSuccess();
  };
}

/**
 * Acts on a push of the order and profile service. The dialog's title and text come
 * from the message's notification, not from the payload.
 */
export const parseAndSaveNotificationData =
  (
    payload: unknown,
    title?: string | null,
    body?: string | null,
    context?: PushContext | null,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const data = parsePushPayload(payload);
    const actionType = data.actionType;
    if (typeof actionType !== 'string' || checkEmpty(actionType)) return;
    if (isForeignCustomer(data, context)) return;

    if (actionType === 'order_placed_success') {
      // One that names no customer is ours only while our checkout waits for it.
      const named = data.customerId !== undefined && data.customerId !== null;
      if (!named && !checkoutWaiting(getState)) return;
      await dispatch(executeOrderSuccess());
      return;
    }
    if (actionType === 'order_placed_failed') {
      dispatch(showPushDialog(infoDialog(title, body)));
      return;
    }
    if (actionType === 'order_status') {
      if (data.status === 'READY_TO_DISPATCH' && context?.orderNotificationSound === true) {
        void playSound();
      }
      const customerId = UtilityService.getCustomerId();
      if (data.status === 'SETTLED' && idText(customerId) !== null) {
        void dispatch(loadCustomerConfig(customerId as CustomerId));
      }
      const update: OrderStatusUpdateData | null = checkEmpty(data.orderId)
        ? null
        : { orderId: data.orderId, customerId: data.customerId, status: data.status };
      dispatch(firebaseAction(SET_ORDER_STATUS_UPDATE_DATA, update));
      dispatch(showPushDialog(choiceDialog(title, body, { kind: 'MY_ORDERS' })));
      return;
    }
    if (Object.prototype.hasOwnProperty.call(PROFILE_CARDS, actionType)) {
      const preOpened = PROFILE_CARDS[actionType];
      const target: PushDialogAction = preOpened
        ? { kind: 'PROFILE', preOpened }
        : { kind: 'PROFILE' };
      dispatch(showPushDialog(choiceDialog(title, body, target)));
    }
  };
