import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { BottomSheet, type BottomSheetHandle } from '../../../components/BottomSheet';
import { ADDRESS_SELECTION, onCloseAddressSelection } from '../state/deliveryInfoActions';
import { AddressSelectionSheetPart } from './lazyParts';

const SHEET_HEIGHT = 420;

/**
 * The bottom sheet a host screen keeps for the picker: open while the address
 * selection is asked for and there are addresses, closed otherwise. With `route`,
 * only while that route is the current one: a host lower in the stack stays shut.
 */
export function AddressSheetHost({ route }: { route?: string }) {
  const dispatch = useAppDispatch();
  const sheet = useRef<BottomSheetHandle>(null);
  const wanted = useAppSelector(
    (s) =>
      s.commonReducer.bottomSheetData?.contentType === ADDRESS_SELECTION &&
      (route === undefined || s.commonReducer.currRoute === route) &&
      Array.isArray(s.deliveryInfoReducer.customerAddresses) &&
      s.deliveryInfoReducer.customerAddresses.length > 0,
  );
  const asked = useAppSelector(
    (s) => s.commonReducer.bottomSheetData?.contentType === ADDRESS_SELECTION,
  );
  const askedRef = useRef(asked);
  askedRef.current = asked;

  useEffect(() => {
    if (wanted) sheet.current?.open();
    else sheet.current?.close();
  }, [wanted]);

  return (
    <BottomSheet
      ref={sheet}
      height={SHEET_HEIGHT}
      openDuration={250}
      closeOnDragDown
      dragFromTopOnly
      customStyles={{ container: styles.container }}
      testID="address-bottom-sheet"
      aria-label="Select a delivery address"
      onClose={() => {
        // Closed by a drag, the mask or back: the request for the sheet ends too.
        if (askedRef.current) dispatch(onCloseAddressSelection());
      }}
    >
      {wanted ? <AddressSelectionSheetPart.Component /> : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  container: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
});
