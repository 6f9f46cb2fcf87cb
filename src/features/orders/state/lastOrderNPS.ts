import { customerBound } from '../../../app/store/customerBound';
import type { AppThunk } from '../../../app/store/types';
import { APIConstants } from '../../../services/APIConstants';
import { CrashlyticsService } from '../../../services/CrashlyticsService';
import { RestService } from '../../../services/RestService';
import { checkEmpty } from '../../../services/checkEmpty';
import { AppConstants } from '../../../theme/AppConstants';
import { myOrdersAction, SET_LAST_ORDER_NPS } from './myOrdersReducer';
import { isRecord } from './orderTypes';

// A home asks for the last order's feedback as it opens, so these stay apart from the orders
// screens' operations, whose code comes with those screens.

/** The last order's feedback request as the orders group returns it. */
export interface LastOrderNPS {
  generatedOrderId?: unknown;
  dineInNPSUrl?: unknown;
  showNPS?: unknown;
  [field: string]: unknown;
}

const company = () => AppConstants.companyId;
const urls = () => APIConstants.getUrls();

/** A reply record without the envelope's own fields; null for anything empty. */
export function bareRecord(reply: unknown): Record<string, unknown> | null {
  if (!isRecord(reply)) return null;
  const { meta: _meta, info: _info, ...record } = reply;
  return checkEmpty(record) ? null : record;
}

export async function readLastOrderNPS(): Promise<LastOrderNPS | null> {
  const url = RestService.constructURL(urls().myOrders.getCustomerLastOrderNPS, {
    companyId: company(),
  });
  return bareRecord(await RestService.getJSON(url));
}

export const fetchLastOrderNPS = (): AppThunk<Promise<void>> =>
  customerBound(async (dispatch) => {
    try {
      dispatch(myOrdersAction(SET_LAST_ORDER_NPS, await readLastOrderNPS()));
    } catch (error) {
      CrashlyticsService.recordError({ operation: 'fetchLastOrderNPS', error });
    }
  });

export const skipLastOrderNPS = (generatedOrderId: unknown): AppThunk<Promise<void>> =>
  customerBound(async (dispatch) => {
    try {
      const url = RestService.constructURL(urls().myOrders.skipCustomerLastOrderNPS, {
        companyId: company(),
      });
      const reply = await RestService.postJSON(url, generatedOrderId ?? null);
      if (reply !== undefined && reply !== null) dispatch(myOrdersAction(SET_LAST_ORDER_NPS, null));
    } catch (error) {
      CrashlyticsService.recordError({ operation: 'skipLastOrderNPS', error });
    }
  });

/** Hands the last order's feedback record to the callback, or null when there is none. */
export const getNPSData = (callback: (nps: LastOrderNPS | null) => void): AppThunk<Promise<void>> =>
  customerBound(async (_dispatch, _getState, current) => {
    let nps: LastOrderNPS | null = null;
    try {
      nps = await readLastOrderNPS();
    } catch (error) {
      CrashlyticsService.recordError({ operation: 'getNPSData', error });
    }
    if (typeof callback !== 'function' || !current()) return;
    try {
      callback(nps);
    } catch {
      // The caller's callback is its own business.
    }
  });
