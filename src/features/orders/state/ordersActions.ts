import type { AppThunk } from '../../../app/store/types';
import { APIConstants } from '../../../services/APIConstants';
import { CrashlyticsService } from '../../../services/CrashlyticsService';
import { RestService } from '../../../services/RestService';
import { checkEmpty } from '../../../services/checkEmpty';
import { AppConstants } from '../../../theme/AppConstants';

/** The last order's feedback request as the orders group returns it. */
export interface LastOrderNPS {
  generatedOrderId?: unknown;
  dineInNPSUrl?: unknown;
  showNPS?: unknown;
  [field: string]: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Hands the last order's feedback record to the callback, or null when there is none. */
export const getNPSData =
  (callback: (nps: LastOrderNPS | null) => void): AppThunk<Promise<void>> =>
  async () => {
    let nps: LastOrderNPS | null = null;
    try {
      const url = RestService.constructURL(
        APIConstants.getUrls().myOrders.getCustomerLastOrderNPS,
        { companyId: AppConstants.companyId },
      );
      const reply = await RestService.getJSON(url);
      if (isRecord(reply)) {
        const { meta: _meta, info: _info, ...record } = reply;
        if (!checkEmpty(record)) nps = record;
      }
    } catch (error) {
      CrashlyticsService.recordError({ operation: 'getNPSData', error });
    }
    try {
      callback(nps);
    } catch {
      // The caller's callback is its own business.
    }
  };
