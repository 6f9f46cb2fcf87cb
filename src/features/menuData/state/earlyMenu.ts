import type { AppThunk, GetState } from '../../../app/store/types';
import { UtilityService } from '../../../services/UtilityService';
import { AppConstants } from '../../../theme/AppConstants';
import { asksExpressOrders, expressOrdersUrl } from './expressOrders';
import { menuProductIds, partnerQuery, replyRecord } from './menuLoadContext';
import { menuServices, sendAhead, sendAheadReplies, type AheadRequest } from './menuServices';
import { recommendationsUrl } from './recommendations';

type Id = string | number;

/** What a café's menu load asks for: the same inputs make the same requests. */
export interface MenuInputs {
  companyId: unknown;
  source: unknown;
  unitId: unknown;
  partnerId: unknown;
}

/** Replies not taken by then are dropped: a menu this old is not worth showing. */
export const EARLY_MENU_CAP_MS = 15_000;

const keyOf = ({ companyId, source, unitId, partnerId }: MenuInputs): string =>
  JSON.stringify([String(companyId), String(source), String(unitId), partnerQuery(partnerId)]);

interface EarlyLoad {
  key: string;
  forgets: (() => void)[];
  dropped: boolean;
  timer: ReturnType<typeof setTimeout> | null;
}

let early: EarlyLoad | null = null;
let loadsBegun = 0;

function drop(load: EarlyLoad): void {
  load.dropped = true;
  if (load.timer !== null) clearTimeout(load.timer);
  load.timer = null;
  for (const forget of load.forgets.splice(0)) forget();
  if (early === load) early = null;
}

/** How many menu loads have begun; an early start after a load has begun is pointless. */
export function menuLoadsBegun(): number {
  return loadsBegun;
}

function unitUrl(template: string, { companyId, source, unitId }: MenuInputs): string {
  return menuServices().rest.constructURL(template, {
    companyId: companyId as Id,
    source: source as string,
    unitId: unitId as Id,
  });
}

/** The ids the menu load will ask products for, from the café detail as it arrives. */
function detailProductIds(reply: unknown): number[] {
  const detail = replyRecord(reply);
  if (detail === null) return [];
  const { menu, category } = detail;
  if (typeof menu !== 'string' || !Array.isArray(category) || category.length === 0) return [];
  return menuProductIds({ [menu]: category }, menu);
}

/**
 * The requests of the load's express-order and recommendation steps, made as those steps will
 * make them (the express orders only when those steps would ask: none held, a known customer).
 */
export function laterStepRequests(
  getState: GetState,
  companyId: unknown,
  unitId: unknown,
  customerId: unknown,
): AheadRequest[] {
  const requests: AheadRequest[] = [];
  if (asksExpressOrders(getState, customerId, unitId)) {
    requests.push({ method: 'postJSON', url: expressOrdersUrl(customerId, unitId) });
  }
  requests.push({ method: 'postJSON', url: recommendationsUrl(companyId, unitId) });
  return requests;
}

/**
 * Sends the requests of a café's menu load as soon as its inputs are known, before the load
 * itself starts (a boot knows the stored café long before the location flow confirms it):
 * the café detail and what needs nothing else at once, the menu's products and pictures once
 * the detail has come. Nothing is stored: the load with the same inputs takes the replies as
 * if it had sent the requests itself; a load with other inputs drops them, and so does the
 * cap. `ifNoLoadSince` is what `menuLoadsBegun` said when the inputs started to be read.
 */
export const startMenuEarly =
  (inputs: MenuInputs, ifNoLoadSince: number): AppThunk<void> =>
  (_dispatch, getState) => {
    if (loadsBegun !== ifNoLoadSince) return;
    if (early) drop(early);
    const load: EarlyLoad = { key: keyOf(inputs), forgets: [], dropped: false, timer: null };
    early = load;
    const { rest, urls } = menuServices();
    const { companyId, unitId } = inputs;
    const partner = partnerQuery(inputs.partnerId);
    const customerId = UtilityService.getCustomerId();
    const requests: AheadRequest[] = [
      { method: 'getJSON', url: unitUrl(urls.unit.getCompleteDetails, inputs), query: partner },
      { method: 'getJSON', url: unitUrl(urls.inventory.getInventory, inputs) },
      {
        method: 'getJSON',
        url: rest.constructURL(urls.unit.unitCategorySequence, {
          companyId: AppConstants.companyId,
        }),
        query: partner,
      },
      { method: 'getJSON', url: unitUrl(urls.unit.getProductPrices, inputs) },
    ];
    requests.push(...laterStepRequests(getState, companyId, unitId, customerId));
    const sent = sendAheadReplies(requests);
    load.forgets.push(sent.forget);
    // Registered before any load can take the detail, so these go out before it reads it.
    void sent.replies[0]?.then(
      (reply) => {
        const ids = detailProductIds(reply);
        if (load.dropped || ids.length === 0) return;
        load.forgets.push(
          sendAhead([
            {
              method: 'getJSON',
              url: rest.constructURL(urls.product.productImagesAll, { companyId: companyId as Id }),
            },
            { method: 'postJSON', url: unitUrl(urls.product.getBasicDetails, inputs), body: ids },
            { method: 'postJSON', url: unitUrl(urls.product.getRecipeDetails, inputs), body: ids },
          ]),
        );
      },
      () => undefined,
    );
    load.timer = setTimeout(() => drop(load), EARLY_MENU_CAP_MS);
  };

/**
 * A menu load begins. With the early requests' inputs it takes them over, and the returned
 * function forgets what it did not take once it is over; with other inputs they are dropped
 * now, so no reply for another café, partner or source can reach it.
 */
export function adoptEarlyMenu(inputs: MenuInputs): () => void {
  loadsBegun += 1;
  const load = early;
  if (!load) return () => undefined;
  early = null;
  if (load.key !== keyOf(inputs)) {
    drop(load);
    return () => undefined;
  }
  if (load.timer !== null) clearTimeout(load.timer);
  load.timer = null;
  return () => drop(load);
}
