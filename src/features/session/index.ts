// What the other features use of session; they import it from here, never from a path inside.
export { updateCartUnit } from './state/cartUnitMove';
export {
  stampDeviceForDineIn,
  stampDeviceForVendora,
  type StampOutcome,
} from './state/partnerStamps';
export { reloadCart, stampDevice } from './state/sessionActions';
export { sessionFrom, storeSession } from './state/sessionRecords';
export {
  onSelectCafe,
  onSelectDineIn,
  onSelectVendora,
  refreshSelectedUnitData,
} from './state/partnerSwitchActions';
export {
  cartSourceOf,
  cityOfEntry,
  isVendoraActive,
  parseStoredUnit,
  sameId,
  unitOfEntry,
  type CafeSelectionProps,
} from './state/unitRecords';
export { loadSelectedUnitData, switchToVendora } from './state/unitSelectionActions';
