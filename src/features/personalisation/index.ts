// What the other features use of personalisation; they import it from here, never from a path inside.
export { CreateSavedChai } from './components/CreateSavedChaiSheet';
export { EditSavedChai } from './components/EditSavedChaiSheet';
export { PersonalizeProduct } from './components/PersonalizeProduct';
export { ReviewCustomization } from './components/ReviewCustomization';
export { PersonalizeSavedChai } from './components/SavedChaiSheet';
export { SavedChaiSheetHost } from './components/SavedChaiSheetHost';
export { PersonalizeProductPart, personalisationParts } from './components/lazyParts';
export { ChaiPreferenceTile } from './components/SavedChaiTile';
export { SuperComboSheetHost } from './components/SuperComboSheetHost';
export { personaliseProduct, type PersonaliseSheet } from './state/personaliseProduct';
export type { PersonalizeHostProps } from './state/personalizeTypes';
export {
  FAVOURITE_CHAI_ACTIVE,
  FAVOURITE_CHAI_INACTIVE,
  isStorableChaiName,
  normaliseChaiName,
  readSavedChaiList,
  savedChaisOfProduct,
  type FavouriteChai,
} from './state/savedChai';
export { getHotBeverageCategoryIds, hasMenuRecords, tileIconOf } from './state/savedChaiMaps';
export type { SavedChaiHostProps } from './state/savedChaiTypes';
