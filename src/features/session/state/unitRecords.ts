// Plain readings of café records, kept apart from the switching operations so that the
// first screen can use them without fetching the menu load.
import type { AppConfig } from '../../../app/state/appConfigTypes';
import type { RootState } from '../../../app/store/types';
import type { CartDetail } from '../../cart';
import { checkEmpty } from '../../../services/checkEmpty';
import type { AuthDetail } from '../../../services/types';
import { parseStoredRecord, readSelectedUnit, type SelectedUnit } from '../../menuData';
import { isRecord, recordOf, nonBlankText as text } from '../../../services/guards';
export { text };

/** Name of the storefront's pseudo-café; also the location label while it is active. */
export const VENDORA_UNIT_NAME = 'Tevoro Vendora';
export const CAFE_CHANGED_POPUP_DELAY_MS = 3000;
export const VENDORA_SWITCH_FAILED = 'Could not switch to Tevoro Vendora. Please try again.';
export const DINE_IN_SWITCH_FAILED = 'Could not switch to Dine In. Please try again.';

/** The calling screen's props as café selection and switching read them. */
export interface CafeSelectionProps {
  appConfig?: AppConfig | null;
  activePartnerId?: unknown;
  activeDineInUnit?: SelectedUnit | null;
  activeDineInSource?: string | null;
  selectedUnit?: SelectedUnit | null;
  selectedLocation?: string | null;
  selectedCity?: string | null;
  currentLocation?: unknown;
  cartDetail?: CartDetail | null;
  checkDistanceFromOutlet?: boolean;
  authDetail?: AuthDetail | null;
  [field: string]: unknown;
}

/** The café and partner fields of the store, as a switch of café or partner reads them now. */
export function cafeSelectionOf(s: RootState): CafeSelectionProps {
  return {
    ...s.homeReducer,
    appConfig: s.commonReducer.appConfig,
    activePartnerId: s.commonReducer.activePartnerId,
    activeDineInUnit: s.commonReducer.activeDineInUnit,
    activeDineInSource: s.commonReducer.activeDineInSource,
    cartDetail: s.cartReducer.cartDetail ?? null,
    authDetail: s.loginReducer.authDetail,
  };
}

export const sameId = (a: unknown, b: unknown): boolean =>
  !checkEmpty(a) && !checkEmpty(b) && String(a) === String(b);

/** A whole number from a number or a text of digits; null otherwise. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** The cart's source ("CAFE", "TAKE_AWAY", "COD"), or null when it has none. */
export function cartSourceOf(cart: unknown): string | null {
  return isRecord(cart) ? text(cart.source) : null;
}

/** Both storefront ids, or null when the configuration lacks one of them. */
export function vendoraIds(
  appConfig: AppConfig | null | undefined,
): { partnerId: number; unitId: number } | null {
  const partnerId = wholeNumber(appConfig?.vendoraPartnerId);
  const unitId = wholeNumber(appConfig?.vendoraUnitId);
  return partnerId === null || unitId === null ? null : { partnerId, unitId };
}

export function vendoraUnit(unitId: number): SelectedUnit {
  return { id: unitId, name: VENDORA_UNIT_NAME, open: true };
}

export function isVendoraActive(props: CafeSelectionProps): boolean {
  return sameId(props.activePartnerId, props.appConfig?.vendoraPartnerId);
}

/** A stored JSON text as a selected-unit record, or null. */
export function parseStoredUnit(stored: string | null): SelectedUnit | null {
  return readSelectedUnit(parseStoredRecord(stored)) ?? null;
}

/** A café as the location endpoint lists it, as a selected-unit record. */
export function unitOfEntry(entry: unknown): SelectedUnit | null {
  if (!isRecord(entry)) return null;
  const content = recordOf(entry.content);
  const key = recordOf(content.key);
  return (
    readSelectedUnit({
      id: key.id,
      name: text(content.name) ?? null,
      open: typeof entry.open === 'boolean' ? entry.open : null,
    }) ?? null
  );
}

/** The café's city text, or null. */
export function cityOfEntry(entry: unknown): string | null {
  const content = isRecord(entry) && isRecord(entry.content) ? entry.content : null;
  return content ? text(content.city) : null;
}
