import type { CartOrderItem } from '../../../services/factoryTypes';
import type {
  HeldCartLine,
  PersonalizeHostProps,
  PersonalizeProductProps,
} from './personalizeTypes';
import type { FavouriteChai } from './savedChai';
import type { SavedChaiMenuMaps } from './savedChaiMaps';

/** Host operations of the saved chais, bound to the store by the host. */
export type AddNewChai = (line: CartOrderItem, name: string) => unknown;
/** Stores new choices in that very saved chai. */
export type UpdateMyChai = (line: CartOrderItem, chai: FavouriteChai) => unknown;
export type DeleteMyFavouriteChai = (chai: FavouriteChai) => unknown;
export type SetupCartNavigation = (props: SavedChaiHostProps, comingFrom: string) => unknown;

/**
 * What a host of the saved-chai sheets passes as `parentProps`: the personalisation
 * host's fields plus the menu maps, the saved chais and their operations.
 */
export interface SavedChaiHostProps extends PersonalizeHostProps, SavedChaiMenuMaps {
  mySavedChaiList?: unknown;
  addNewChai?: AddNewChai;
  updateMyChai?: UpdateMyChai;
  deleteMyFavouriteChai?: DeleteMyFavouriteChai;
  setupCartNavigation?: SetupCartNavigation;
}

/** Props of the saved-chai personalisation sheet. */
export interface PersonalizeSavedChaiProps extends Omit<
  PersonalizeProductProps,
  'parentProps' | 'isUpdateComboItem' | 'itemObj'
> {
  parentProps: SavedChaiHostProps;
  productId: number | string;
  /** The first tile's text. */
  productName?: string | null;
  /** The customer's saved chais of this product (see `savedChaisOfProduct`). */
  savedChaiListForProduct?: FavouriteChai[] | null;
  /** In edit mode, the cart line being changed. */
  cartItem?: HeldCartLine | null;
}

/** Props of the create and edit sheets of the chai preferences card. */
export interface SavedChaiCardSheetProps {
  parentProps: SavedChaiHostProps;
  onClose?: () => void;
  testID?: string;
}

export interface EditSavedChaiProps extends SavedChaiCardSheetProps {
  /** The saved chai whose tile was tapped; without one the sheet opens at the first. */
  chai?: FavouriteChai | null;
}
