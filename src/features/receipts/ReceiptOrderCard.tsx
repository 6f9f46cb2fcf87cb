/*
 * Draws one order of the receipts list as a ticket and lets the user tick it while receipts are
 * being chosen. Whether it is ticked is read from the profile slice of the store, and a tap
 * dispatches actions that change it there, so cards hold no selection of their own. The only local
 * state is whether a long item list is unfolded. The order arrives as an untyped record, so its
 * fields pass through guards or formatters before they are shown.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { CustomText } from '../../components/CustomText';
import { OpacityTouchable } from '../../components/Touchables';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { Icons } from '../../theme/Icons';
import { getDateTime } from '../../services/utility/indiaTime';
import { addOrderId, changeCheckBox, sameOrder, toggleSelectAll } from '../profile';
import { textOf as text } from '../../services/guards';
import { money } from '../../services/money';

const ITEMS_SHOWN = 2;
/**
 * Only a count for drawing: ten identical tabs along the lower edge. The list never changes, so
 * the index will do as key.
 */
const TABS = Array.from({ length: 10 }, (_, i) => i);

export interface ReceiptOrderCardProps {
  order: Record<string, unknown>;
  /**
   * Position in the list as drawn; the card at 0 is the one that "Select" ticks by itself.
   */
  index: number;
}

/** One settled order as a ticket, with its check box while choosing receipts. */
export function ReceiptOrderCard({ order, index }: ReceiptOrderCardProps) {
  const dispatch = useAppDispatch();
  const selecting = useAppSelector((s) => s.profileReducer.selectButtonClicked);
  const allSelected = useAppSelector((s) => s.profileReducer.isAllSelected);
  const firstTicks = useAppSelector((s) => s.profileReducer.checkBox === true);
  // Ticked means chosen: the selection in the store is the one truth.
  const isSelected = useAppSelector((s) =>
    s.profileReducer.selectedOrders.some((o) => sameOrder(o, order)),
  );
  const [viewMore, setViewMore] = useState(false);

  // "Select" ticks the first order; done in an effect, and only ever adding.
  useEffect(() => {
    // The `true` asks for adding rather than toggling. Strict mode runs effects twice on mounting
    // with the same `isSelected`, and a toggle would then take the tick away again. `firstTicks`
    // has to be part of the condition, or the first order could never be unticked.
    if (selecting && firstTicks && index === 0 && !isSelected) {
      dispatch(addOrderId(order, true));
    }
  }, [dispatch, selecting, firstTicks, index, isSelected, order]);

  const setSelection = () => {
    // Without the second argument this toggles: it ticks an unticked order and unticks a ticked
    // one.
    dispatch(addOrderId(order));
    // `isSelected` is still the value from before the tap, so this branch is the unticking.
    // Turning `checkBox` off stops the effect above from ticking the first order again, and "all
    // selected" no longer holds once one order is missing.
    if (isSelected) {
      dispatch(changeCheckBox(false));
      if (allSelected) dispatch(toggleSelectAll(false));
    }
  };

  // Anything but an array counts as no items. The null test is needed because `typeof null` is
  // also 'object'.
  const items = Array.isArray(order.items)
    ? order.items.filter((i): i is Record<string, unknown> => typeof i === 'object' && i !== null)
    : [];
  // With three items two are shown along with "View More"; with exactly two there is no link, as
  // nothing is hidden.
  const shown = viewMore ? items : items.slice(0, ITEMS_SHOWN);
  const [date, blank, time] = getDateTime(order.orderTime);
  // Used for the label and the test ids. It falls back to `orderId` when the first gives an empty
  // text. The selection does not rely on it; that compares whole orders through `sameOrder`.
  const id = text(order.generatedOrderId) || text(order.orderId);
  const LocationIcon = Icons.LocationIcon;
  const Tick = Icons.checkBoxTickWhite;

  // The tick follows `isSelected` alone, while the ticket's tint also appears when everything is
  // selected. The check box exists only in selection mode.
  return (
    <View style={styles.row} testID={`receipt-order-${id}`}>
      {selecting && (
        <OpacityTouchable
          role="checkbox"
          aria-checked={isSelected}
          aria-label={`Receipt of order ${id}`}
          onPress={setSelection}
          style={[styles.box, isSelected && styles.boxTicked]}
          testID={`receipt-check-${id}`}
        >
          {isSelected && <Tick width={12} height={12} />}
        </OpacityTouchable>
      )}
      <View style={[styles.ticket, (isSelected || allSelected) && styles.ticketChosen]}>
        <View style={styles.top}>
          <View style={styles.grow}>
            <CustomText style={styles.time}>{`${date}${blank}${time}`}</CustomText>
            <View style={styles.place}>
              <LocationIcon width={10} height={10} />
              <CustomText style={styles.small}>
                {`  ${text(order.unitName)} ,${text(order.city)}`}
              </CustomText>
            </View>
          </View>
          <CustomText style={styles.tag}>{text(order.sourceTag)}</CustomText>
        </View>
        {shown.map((item, i) => (
          <View key={i} style={styles.item}>
            <CustomText style={[styles.small, styles.grow]}>
              {`${text(item.quantity)} x ${text(item.productName)}`}
            </CustomText>
            <CustomText style={styles.small}>{money(item.total)}</CustomText>
          </View>
        ))}
        {items.length > ITEMS_SHOWN && (
          <OpacityTouchable
            role="button"
            onPress={() => setViewMore((v) => !v)}
            testID={`receipt-items-more-${id}`}
          >
            <CustomText style={styles.link}>{viewMore ? 'View Less' : 'View More'}</CustomText>
          </OpacityTouchable>
        )}
        <View style={styles.dashed} />
        <View style={styles.item}>
          <View style={styles.grow}>
            <CustomText style={styles.small}>Order Total</CustomText>
            <CustomText style={styles.tag}>(Inclusive of all taxes)</CustomText>
          </View>
          <CustomText style={styles.paid}>{money(order.paid)}</CustomText>
        </View>
        <View style={styles.tabs}>
          {TABS.map((i) => (
            <View key={i} style={styles.tab} />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * `flexGrow` lets the ticket fill the row when no check box stands beside it, and the 78% width
 * leaves room for the box when one does.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  boxTicked: { backgroundColor: Colors.primary },
  ticket: {
    width: '78%',
    flexGrow: 1,
    backgroundColor: Colors.white,
    borderRadius: 8,
    paddingTop: 10,
    paddingHorizontal: 12,
    overflow: 'hidden',
  },
  ticketChosen: { backgroundColor: '#F6FCF3' },
  top: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 6 },
  grow: { flex: 1 },
  place: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  time: { fontFamily: Fonts.type.nunitoBold, fontSize: 11, color: Colors.coal },
  small: { fontFamily: Fonts.type.nunito, fontSize: 10, color: Colors.coal },
  tag: { fontFamily: Fonts.type.nunito, fontSize: 8, color: Colors.charcoal },
  item: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  link: { fontFamily: Fonts.type.nunitoBold, fontSize: 10, color: Colors.primaryDark },
  dashed: {
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.gray,
    marginVertical: 6,
  },
  paid: { fontFamily: Fonts.type.nunitoBold, fontSize: 14, color: Colors.coal },
  tabs: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  tab: {
    width: 30,
    height: 11,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    backgroundColor: '#F5F5F5',
    marginRight: 7,
  },
});
