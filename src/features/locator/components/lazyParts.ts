import { lazyPart, PartLoading } from '../../../components/LazyPart';

// What a home's sheets and dialogs draw comes with its own code, fetched when first shown or
// once the home's first rows are drawn; the sheets themselves stay with their screens.
export const AddressSelectionSheetPart = lazyPart(
  'AddressSelectionSheet',
  () => import('./AddressSelectionSheet'),
  (m) => m.AddressSelectionSheet,
  { Loading: PartLoading },
);

export const StoreLocatorBottomSheetPart = lazyPart(
  'StoreLocatorBottomSheet',
  () => import('./StoreLocatorBottomSheet'),
  (m) => m.StoreLocatorBottomSheet,
  { Loading: PartLoading },
);

/** The locator's parts a home draws, for it to preload. */
export const locatorParts = [AddressSelectionSheetPart, StoreLocatorBottomSheetPart] as const;
