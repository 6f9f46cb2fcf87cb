import type { AppDispatch, AppThunk } from '../../../app/store/types';
import type { AppAction } from '../../../app/store/action';
import { batchDispatch } from '../../../app/store/createAppStore';
import { commonAction, SET_ACTIVE_DINE_IN_UNIT } from '../../../app/state/commonReducer';
import { featureLink } from '../../../app/startup/featureLinks';
import { CrashlyticsService } from '../../../services/CrashlyticsService';
import { StorageService } from '../../../services/StorageService';
import { UtilityService } from '../../../services/UtilityService';
import type { AuthDetail } from '../../../services/types';
import { AppConstants } from '../../../theme/AppConstants';
import type { CartDetail } from '../../cart';
import { loginAction, SET_AUTH_DETAIL } from '../../login';
import {
  homeAction,
  SELECTED_LOCATION,
  SET_SELECTED_CITY,
  SET_SELECTED_UNIT,
  partnerQuery,
  menuServices,
  readSelectedUnit,
} from '../../menuData';
import {
  isRecord,
  nextStamp,
  sessionFrom,
  storeSession,
  storedCartActions,
  text,
} from './sessionRecords';

/**
 * How a re-stamp for a partner ended: the switch landed, the server did not take it,
 * or a newer stamp was sent meanwhile (that one decides; this one changed nothing).
 */
export type StampOutcome = 'switched' | 'failed' | 'overtaken';

/** What the re-stamps read of the calling screen's props. */
export interface PartnerStampProps {
  authDetail?: AuthDetail | null;
  activeDineInSource?: string | null;
  activeDineInUnit?: unknown;
  selectedCity?: string | null;
  [field: string]: unknown;
}

interface StampResult {
  session: AuthDetail;
  cartDetail: CartDetail | null;
}

function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

function hasCartLines(cart: unknown): boolean {
  const order = isRecord(cart) ? cart.cartOrder : null;
  const lines = isRecord(order) ? order.cartOrderItems : null;
  return Array.isArray(lines) && lines.length > 0;
}

/** One exchange with the stamping endpoint for a partner. */
async function requestStamp(
  props: PartnerStampProps,
  unitId: unknown,
  partnerId: unknown,
  source: string,
  operation: string,
): Promise<StampResult | 'failed' | 'overtaken'> {
  const held = UtilityService.getAuthDetail() ?? props.authDetail;
  const deviceKey = text(held?.deviceKey);
  const partner = wholeNumber(partnerId);
  if (deviceKey === null || partner === null) return 'failed';
  const { rest, urls } = menuServices();
  const isStale = nextStamp();
  let reply: unknown;
  try {
    const url = rest.constructURL(urls.stamping.stampDeviceNew, {
      companyId: AppConstants.companyId,
    });
    reply = await rest.postJSON(
      url,
      {
        device: { deviceKey, sessionKey: held?.sessionKey ?? null, partnerId: partner },
        source,
        unitId: wholeNumber(unitId),
        appVersion: UtilityService.getDeviceVersion(),
      },
      partnerQuery(partner),
    );
  } catch (error) {
    if (isStale()) return 'overtaken';
    CrashlyticsService.recordError({ operation, error });
    return 'failed';
  }
  if (isStale()) return 'overtaken';
  const device = isRecord(reply) && isRecord(reply.device) ? reply.device : null;
  const meta = device && isRecord(device.meta) ? device.meta : null;
  const session = device ? sessionFrom(device) : null;
  if (!device || meta?.success !== true || session === null) return 'failed';
  return {
    session,
    cartDetail: isRecord(device.cartDetail) ? (device.cartDetail as CartDetail) : null,
  };
}

/** The new session and cart in one change with the switch they belong to. */
function applyStamp(dispatch: AppDispatch, result: StampResult, alongWith: AppAction[]): void {
  storeSession(result.session);
  batchDispatch(dispatch, [
    ...alongWith,
    loginAction(SET_AUTH_DETAIL, result.session),
    ...storedCartActions(result.cartDetail),
  ]);
}

/**
 * Re-stamps the session for the storefront. On success the new session and cart
 * are dispatched in one batch with `alongWith` (the switch itself), so nothing
 * shows the storefront on the dine-in session.
 */
export const stampDeviceForVendora =
  (
    unitId: unknown,
    props: PartnerStampProps,
    partnerId: unknown,
    alongWith: AppAction[] = [],
  ): AppThunk<Promise<StampOutcome>> =>
  async (dispatch) => {
    const result = await requestStamp(
      props,
      unitId,
      partnerId,
      AppConstants.COD,
      'stampDeviceForVendora',
    );
    if (typeof result === 'string') return result;
    applyStamp(dispatch, result, alongWith);
    return 'switched';
  };

/**
 * Re-stamps the session for the dine-in partner with the remembered cart source.
 * An empty new cart brings the remembered café back; the cart is then written
 * back to the server.
 */
export const stampDeviceForDineIn =
  (
    unitId: unknown,
    props: PartnerStampProps,
    partnerId: unknown,
    alongWith: AppAction[] = [],
  ): AppThunk<Promise<StampOutcome>> =>
  async (dispatch) => {
    const remembered = text(props.activeDineInSource);
    const source =
      remembered === null || remembered === AppConstants.COD ? AppConstants.source : remembered;
    const result = await requestStamp(props, unitId, partnerId, source, 'stampDeviceForDineIn');
    if (typeof result === 'string') return result;
    const extra = [...alongWith];
    const cafe = readSelectedUnit(props.activeDineInUnit);
    if (!hasCartLines(result.cartDetail) && cafe) {
      StorageService.setSelectedUnit(cafe);
      StorageService.setSelectedDineInUnit(cafe);
      extra.push(
        homeAction(SET_SELECTED_UNIT, cafe),
        commonAction(SET_ACTIVE_DINE_IN_UNIT, cafe),
        homeAction(SELECTED_LOCATION, cafe.name ?? ''),
        homeAction(SET_SELECTED_CITY, props.selectedCity ?? null),
      );
    }
    applyStamp(dispatch, result, extra);
    const upsertCartDetails = featureLink('upsertCartDetails');
    try {
      await dispatch(upsertCartDetails(result.cartDetail));
    } catch (error) {
      CrashlyticsService.recordError({ operation: 'stampDeviceForDineIn', error });
    }
    return 'switched';
  };
