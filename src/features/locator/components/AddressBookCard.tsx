/*
 * Shows the profile's address book as a collapsible card, with the selected address on top and,
 * when expanded, an add button and the saved addresses. The parent owns the selection and the
 * expanded state, while the saved list and the id being deleted come from the store. Adding and
 * editing hand over to the delivery info screen; deleting dispatches an action, and the card
 * redraws as the store changes. The card keeps no state of its own.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../app/store/hooks';
import { CustomText } from '../../../components/CustomText';
import { CardChevron, ShutterCard, toggleCard } from '../../../components/ShutterCard';
import { OpacityTouchable } from '../../../components/Touchables';
import { checkEmpty } from '../../../services/checkEmpty';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { Icons } from '../../../theme/Icons';
import { addressContextOf } from '../state/addressContext';
import { isRecord, readAddressList } from '../state/addressRules';
import type { CustomerAddress } from '../state/addressTypes';
import { removeCustomerAddress } from '../state/deliveryInfoActions';
import { addressTypeIcon } from './addressTypeIcon';
import { stringOf as text } from '../../../services/guards';

/**
 * Passed to `setActiveCard` to expand this card; the empty string collapses it. The parent has to
 * compare against this same code.
 */
export const ADDRESS_CARD = 'ADDRESS_CARD';
/**
 * Shown when no address is selected. The add button exists only in the expanded card, hence the
 * hint to expand; the other text replaces it once the card is open.
 */
export const NO_ADDRESS_COLLAPSED = 'No address available. Expand to add new address.';
export const NO_ADDRESS_EXPANDED = 'No address found.';

/**
 * Ids are compared as text, so 2 and '2' match. The guard on `a` matters when nothing is being
 * deleted: without it an undefined flag would match an entry that has no id, since both turn into
 * 'undefined'.
 */
const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

/**
 * The card is controlled: a tap only calls back, and nothing opens or closes until the parent
 * passes a new `expanded`.
 */
export interface AddressBookCardProps {
  /**
   * Accepts anything; a value that is not a record, or is an empty one, is treated as no
   * selection.
   */
  selectedAddress: unknown;
  expanded: boolean;
  /**
   * Called when the card is about to expand, not when it collapses.
   */
  onPress: () => void;
  /** Expands (the card's code) or collapses (the empty code) the profile's cards. */
  setActiveCard: (code: string) => void;
}

/**
 * Stays visible in both states of the card. The caller picks the text for a missing address,
 * because that depends on whether the card is expanded.
 */
function Summary({ address, empty }: { address: CustomerAddress | null; empty: string }) {
  return (
    <View style={styles.summary}>
      <Icons.AddressIcon width={22} height={22} />
      {address ? (
        <View style={styles.summaryText}>
          <CustomText style={styles.type} testID="address-book-selected-type">
            {text(address.addressType)}
          </CustomText>
          <CustomText style={styles.line} testID="address-book-selected-line">
            {`${text(address.line1)} ${text(address.locality)}`}
          </CustomText>
        </View>
      ) : (
        <CustomText style={[styles.line, styles.summaryText]} testID="address-book-empty">
          {empty}
        </CustomText>
      )}
    </View>
  );
}

/** The profile's address book: the selected address, and when expanded every saved one. */
export function AddressBookCard({
  selectedAddress,
  expanded,
  onPress,
  setActiveCard,
}: AddressBookCardProps) {
  const dispatch = useAppDispatch();
  // The store itself is needed, because the delete handler reads the state at the moment of the
  // tap. Selecting that state here would redraw the card on changes it does not display.
  const store = useAppStore();
  const customerAddresses = useAppSelector((s) => s.deliveryInfoReducer.customerAddresses);
  // Holds a single id, so at most the entries with that id show the deleting row; it is null when
  // nothing is being deleted.
  const deletingAddress = useAppSelector((s) => s.deliveryInfoReducer.deletingAddress);
  // The cast follows a check for a non-empty record only, so individual fields may still be
  // missing; that is why they are read through `text` below.
  const selected =
    isRecord(selectedAddress) && !checkEmpty(selectedAddress)
      ? (selectedAddress as CustomerAddress)
      : null;
  // An unreadable list becomes an empty one, which leaves the expanded card with its summary and
  // add button.
  const list = readAddressList(customerAddresses) ?? [];

  // Hands the current state to the shared card helper: a collapsed card reports `onPress` and its
  // own code, an expanded one only the empty code.
  const toggle = () => toggleCard(expanded, ADDRESS_CARD, setActiveCard, onPress);
  // Read when tapped, so the cart's address follows the list as it stands then.
  const remove = (id: number | string) =>
    void dispatch(removeCustomerAddress(id, addressContextOf(store.getState())));

  // The summary is drawn in both states, while the add button and list are mounted only when
  // expanded. The list is copied before `reverse`, which works in place and would otherwise
  // reorder the array held by the store.
  return (
    <ShutterCard
      heading="Address Book"
      expanded={expanded}
      expandIcon={<CardChevron expanded={expanded} />}
      onPress={toggle}
      testID="address-book-card"
    >
      <View style={styles.body}>
        <Summary address={selected} empty={expanded ? NO_ADDRESS_EXPANDED : NO_ADDRESS_COLLAPSED} />
        {expanded && (
          <>
            <OpacityTouchable
              style={styles.addBar}
              // A new address from the profile never writes the cart.
              onPress={() => NavigationService.navigateToDeliveryInfoScreen({ type: 'add' })}
              testID="address-book-add"
            >
              <Icons.AddAddressIcon width={20} height={20} />
              <CustomText style={styles.addText}>ADD NEW ADDRESS</CustomText>
            </OpacityTouchable>
            {[...list].reverse().map((address, index) => {
              // Can be absent for a type without an icon, such as 'Hostel'; the entry then shows
              // only its text.
              const TypeIcon = addressTypeIcon(address.addressType);
              // The fallback is the position in the reversed list, so the last saved address gets
              // 0. It serves only the key and the test ids: deletion uses `address.id` itself and
              // does nothing when that is undefined.
              const id = address.id ?? index;
              // Gives each Edit and Delete button a distinct accessible name, such as 'Delete
              // Office Tower 2'. Trimming removes the stray space when the type or the first line
              // is empty.
              const label = `${text(address.addressType)} ${text(address.line1)}`.trim();
              // The buttons stay usable while the deleting row shows, because that row is added
              // below them rather than replacing them.
              return (
                <View key={String(id)} style={styles.entry} testID={`address-book-entry-${id}`}>
                  <View style={styles.entryHead}>
                    {TypeIcon ? <TypeIcon width={18} height={18} /> : null}
                    <CustomText style={styles.type}>{text(address.addressType)}</CustomText>
                  </View>
                  <CustomText style={styles.line}>
                    {`${text(address.line1)} ${text(address.locality)}`}
                  </CustomText>
                  <View style={styles.buttons}>
                    <OpacityTouchable
                      aria-label={`Edit ${label}`}
                      onPress={() =>
                        NavigationService.navigateToDeliveryInfoScreen({
                          type: 'edit',
                          editItem: address,
                        })
                      }
                      testID={`address-book-edit-${id}`}
                    >
                      <CustomText style={styles.button}>Edit</CustomText>
                    </OpacityTouchable>
                    <OpacityTouchable
                      aria-label={`Delete ${label}`}
                      onPress={() => address.id !== undefined && remove(address.id)}
                      testID={`address-book-delete-${id}`}
                    >
                      <CustomText style={styles.button}>Delete</CustomText>
                    </OpacityTouchable>
                  </View>
                  {sameId(deletingAddress, address.id) && (
                    <View style={styles.deleting} testID={`address-book-deleting-${id}`}>
                      <ActivityIndicator size="small" color={Colors.primary} />
                      <CustomText style={styles.line}> Deleting...</CustomText>
                    </View>
                  )}
                  <View style={styles.dashes} />
                </View>
              );
            })}
          </>
        )}
      </View>
    </ShutterCard>
  );
}

/**
 * `summaryText` takes the width left beside the icon, so long addresses wrap instead of running
 * off the card. `dashes` styles an empty view whose bottom border draws the line under an entry.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 40 },
  summary: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  summaryText: { marginLeft: 10, flex: 1 },
  type: { fontFamily: Fonts.type.nunitoBold, color: Colors.text1, marginLeft: 6 },
  line: { color: Colors.text1, fontSize: Fonts.size.medium },
  addBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Colors.whisper,
    marginVertical: 8,
  },
  addText: { marginLeft: 8, color: Colors.primary, fontFamily: Fonts.type.nunitoBold },
  entry: { paddingVertical: 8 },
  entryHead: { flexDirection: 'row', alignItems: 'center' },
  buttons: { flexDirection: 'row', gap: 24, marginTop: 6 },
  button: { color: Colors.primary, fontFamily: Fonts.type.nunitoBold },
  deleting: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  dashes: {
    marginTop: 10,
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.gray,
  },
});
