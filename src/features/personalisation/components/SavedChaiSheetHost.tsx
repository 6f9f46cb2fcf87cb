/*
 * Hosts the saved-chai chooser in a bottom sheet and mounts its content only while `ready` holds
 * and a product id is selected. The chooser's own close request dispatches `personaliseProduct`
 * with the sheet handle, while the sheet's close callback dispatches it with null, so both routes
 * go through the same action.
 */
import type { RefObject } from 'react';
import { Dimensions } from 'react-native';
import { useAppDispatch } from '../../../app/store/hooks';
import { BottomSheet, type BottomSheetHandle } from '../../../components/BottomSheet';
import { personaliseProduct } from '../state/personaliseProduct';
import type { FavouriteChai } from '../state/savedChai';
import type { PersonalizeSavedChaiProps } from '../state/savedChaiTypes';
import { PersonalizeSavedChaiPart } from './lazyParts';

/**
 * The omitted props are filled in by the host component from `selection` and `sheet`, so a screen
 * cannot pass them a second time through the rest props.
 */
export interface SavedChaiSheetHostProps extends Omit<
  PersonalizeSavedChaiProps,
  'productId' | 'productName' | 'savedChaiListForProduct' | 'onClose'
> {
  sheet: RefObject<BottomSheetHandle | null>;
  /** Whether the product to personalise is chosen and its customisation loaded. */
  ready: boolean;
  selection: {
    currentSelectedProductId: number | string | null;
    productName: string | null;
    savedChaiListForProduct: FavouriteChai[];
  };
  testID: string;
}

const screenHeight = () => {
  // The longer side counts whatever the orientation: a window of 800 by 400 gives 800, and the
  // sheet is then 750 high.
  const { width, height } = Dimensions.get('window');
  return Math.max(width, height);
};

/** The saved-chai sheet a screen hosts for its hot beverages; the add flow opens it. */
export function SavedChaiSheetHost({
  sheet,
  ready,
  selection,
  testID,
  ...rest
}: SavedChaiSheetHostProps) {
  const dispatch = useAppDispatch();
  return (
    <BottomSheet
      ref={sheet}
      aria-label="Your saved chais"
      height={screenHeight() - 50}
      openDuration={300}
      animationType="slide"
      closeOnPressBack
      onClose={() => dispatch(personaliseProduct(null, false))}
      testID={testID}
    >
      {ready && selection.currentSelectedProductId !== null ? (
        <PersonalizeSavedChaiPart.Component
          {...rest}
          productId={selection.currentSelectedProductId}
          productName={selection.productName}
          savedChaiListForProduct={selection.savedChaiListForProduct}
          onClose={() => dispatch(personaliseProduct(sheet.current, false))}
        />
      ) : null}
    </BottomSheet>
  );
}
