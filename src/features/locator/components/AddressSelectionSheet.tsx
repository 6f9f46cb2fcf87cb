/*
 * Lets the customer pick a saved address or go on to add one. The view draws only from its props
 * and reports taps through callbacks; the connected component feeds it the addresses from the
 * store and turns those callbacks into dispatched actions. On mount the connected component also
 * hides the pop-over. Each tap builds its address context from the store state at that moment, not
 * from the last render.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../app/store/hooks';
import { CustomText } from '../../../components/CustomText';
import { OpacityTouchable } from '../../../components/Touchables';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { Icons } from '../../../theme/Icons';
import { homeAction, SET_POP_OVER_INFO, type PopOverInfo } from '../../menuData';
import { addressContextOf } from '../state/addressContext';
import { addressSummary, isRecord } from '../state/addressRules';
import { addressTypeIcon } from './addressTypeIcon';
import type { CustomerAddress } from '../state/addressTypes';
import {
  changeSelectedCustomerAddress,
  onCloseAddressSelection,
} from '../state/deliveryInfoActions';
import { stringOf as text } from '../../../services/guards';

export interface AddressSelectionSheetViewProps {
  /**
   * Null is handled like an empty list.
   */
  addresses: readonly CustomerAddress[] | null;
  /**
   * Receives the same address object that came in through the list, not only its id.
   */
  onSelect: (address: CustomerAddress) => void;
  onClose: () => void;
  onAddNew: () => void;
}

/** The picker's content: one card per saved address and the way to add another. */
export function AddressSelectionSheetView({
  addresses,
  onSelect,
  onClose,
  onAddNew,
}: AddressSelectionSheetViewProps) {
  // With no addresses the whole sheet is left out, including the header and the button to add one,
  // so a host has to offer another way to the form in that case.
  if (!Array.isArray(addresses) || addresses.length === 0) return null;
  return (
    <View style={styles.sheet} testID="address-sheet">
      <View style={styles.header}>
        <CustomText style={styles.title} role="heading">
          Deliver At
        </CustomText>
        <OpacityTouchable
          testID="address-sheet-close"
          role="button"
          aria-label="Close address selection"
          onPress={onClose}
        >
          <Icons.closeCross width={25} height={25} />
        </OpacityTouchable>
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {addresses.map((address, index) => {
          // The lookup may give no icon for a type; the card then starts with the type text.
          const TypeIcon = addressTypeIcon(address.addressType);
          // Only the shown text is in capitals: "Home" is drawn as "HOME", while the icon lookup
          // gets the type as stored.
          const type = text(address.addressType).toUpperCase();
          // Line "4B" and city "Bengaluru" give "4B, Bengaluru". An address without such parts
          // gives an empty string, and the line is then left out so that it takes no gap in the
          // card.
          const summary = addressSummary(address);
          // The index in the key keeps two entries with the same id apart for React. The test id
          // carries the address id alone.
          return (
            <OpacityTouchable
              key={`${String(address.id)}-${index}`}
              testID={`address-sheet-card-${String(address.id)}`}
              role="button"
              style={styles.card}
              onPress={() => onSelect(address)}
            >
              <View style={styles.typeRow}>
                {TypeIcon ? <TypeIcon width={20} height={20} /> : null}
                <CustomText style={styles.type}>{type}</CustomText>
              </View>
              {summary !== '' ? <CustomText style={styles.summary}>{summary}</CustomText> : null}
            </OpacityTouchable>
          );
        })}
      </ScrollView>
      <View style={styles.bottomBar}>
        <OpacityTouchable
          testID="address-sheet-add"
          role="button"
          style={styles.addButton}
          onPress={onAddNew}
        >
          <Icons.AddAddressIcon width={20} height={20} />
          <CustomText style={styles.addText}>ADD NEW ADDRESS</CustomText>
        </OpacityTouchable>
      </View>
    </View>
  );
}

/** The picker as hosts show it: the saved addresses from the store and their operations. */
export function AddressSelectionSheet() {
  const dispatch = useAppDispatch();
  // The store itself is used where a value is needed only at one moment; reading it this way does
  // not subscribe the sheet to further changes.
  const store = useAppStore();
  const addresses = useAppSelector((s) => s.deliveryInfoReducer.customerAddresses);

  // Runs after the first render and not on later address changes, since the dispatch function and
  // the store stay the same for the life of the sheet.
  useEffect(() => {
    // The repeat-or-customise pop-over of the screen under the sheet would point at a hidden view.
    const data = store.getState().commonReducer.bottomSheetData;
    // The screen name is added only when there is bottom-sheet data; otherwise the action carries
    // no such key at all.
    const info: PopOverInfo = { isVisible: false, fromView: null };
    if (isRecord(data)) info.screenName = data.screen;
    dispatch(homeAction(SET_POP_OVER_INFO, info));
  }, [dispatch, store]);

  // A function rather than a value, so that a tap gets the state as it is then, even if the cart
  // changed since the sheet was drawn.
  const context = () => addressContextOf(store.getState());
  return (
    <AddressSelectionSheetView
      addresses={addresses}
      onSelect={(address) => dispatch(changeSelectedCustomerAddress(address, context()))}
      onClose={() => dispatch(onCloseAddressSelection(context()))}
      onAddNew={() => {
        // The request for the sheet is ended before the form opens, so the sheet is not still
        // asked for on the screen left behind.
        dispatch(onCloseAddressSelection(context()));
        NavigationService.navigateToDeliveryInfoScreen({ type: 'add', setToCart: true });
      }}
    />
  );
}

/**
 * The list takes the height left between the header and the bottom bar, so the cards scroll while
 * both of those stay in view.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  title: { fontSize: Fonts.size.regular, fontFamily: Fonts.type.nunitoBold, color: Colors.text1 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, gap: 10, paddingBottom: 10 },
  card: { borderRadius: 8, borderWidth: 1, borderColor: Colors.frost1, padding: 12, gap: 4 },
  typeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  type: { fontFamily: Fonts.type.nunitoBold, fontSize: Fonts.size.medium, color: Colors.text1 },
  summary: { fontSize: Fonts.size.small, color: Colors.text1 },
  bottomBar: { borderTopWidth: 1, borderTopColor: Colors.frost1, padding: 12 },
  addButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  addText: {
    fontFamily: Fonts.type.nunitoBold,
    fontSize: Fonts.size.medium,
    color: Colors.primary,
  },
});
