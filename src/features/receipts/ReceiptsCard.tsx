/*
 * Shows the customer's settled orders within a date range and turns the chosen ones into a PDF to
 * share or view. The orders and the selection live in the profile slice of the store; the range,
 * the filtered list and the calendar's month are local to the card. Opening the card or picking a
 * range computes the filtered list, from which the cards are drawn and "Select all" takes its
 * orders. The share and view thunks get no arguments, so the list is not handed to them here.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { RoundedButton } from '../../components/Buttons';
import { CustomText } from '../../components/CustomText';
import { ShutterCard } from '../../components/ShutterCard';
import { OpacityTouchable } from '../../components/Touchables';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { Icons } from '../../theme/Icons';
import {
  onClearAll,
  onSelectAllClick,
  onSelectClick as selectFirst,
  setActiveCard,
} from '../profile';
import { CalendarArt, ReceiptArt } from './ReceiptArt';
import { ReceiptOrderCard } from './ReceiptOrderCard';
import { ReceiptRangePicker } from './ReceiptRangePicker';
import { indiaDate, monthBack, openingRange, ordersInRange } from './receiptDates';
import { createPDF, handleDownloadFile } from './receiptFiles';

export const RECEIPT_CARD = 'RECEIPT_CARD';
export const RECEIPTS_HEADING = 'See All Your Receipts';
export const NOTHING_ORDERED = 'Nothing Ordered Yet!';
export const RECEIPTS_LINE = 'All your reciepts at one place for your office reimbursement';
export const NO_ORDERS_IN_RANGE = 'No orders in the selected Date Range';
/**
 * Number of orders drawn before "View More"; the link appears from the eleventh on.
 */
const SHOWN = 10;

export interface ReceiptsCardProps {
  /** From the host; otherwise the profile's open card decides. */
  expanded?: boolean;
  /** The host scrolls the card into view. */
  onPress?: () => void;
  /**
   * When given, it replaces the card's own select action, so the host has to start the selection
   * itself.
   */
  onSelectClick?: () => void;
  /** Passed by the host; the card has no use for it. */
  refCode?: unknown;
}

type Busy = 'share' | 'view' | null;

/**
 * `as const` keeps each `kind` a literal, which is what `run` accepts.
 */
const ACTIONS = [
  { kind: 'share', caption: 'Share', working: 'Sharing…' },
  { kind: 'view', caption: 'View', working: 'Opening…' },
] as const;

/** The profile's receipts: settled orders in a date range, chosen and made into one PDF. */
export function ReceiptsCard({
  expanded: hostExpanded,
  onPress,
  onSelectClick,
}: ReceiptsCardProps) {
  const dispatch = useAppDispatch();
  const activeCard = useAppSelector((s) => s.profileReducer.activeCard);
  const closedOrders = useAppSelector((s) => s.profileReducer.closedOrders);
  const selecting = useAppSelector((s) => s.profileReducer.selectButtonClicked);
  // `??` and not `||`: a host that passes false keeps the card closed, and only a missing value
  // hands the decision to the store.
  const expanded = hostExpanded ?? activeCard === RECEIPT_CARD;

  // Fixed when the card mounts, so the default range and the calendar's last day rest on the same
  // moment however often the card is redrawn.
  const [maxDate] = useState(() => Date.now());
  const [range, setRange] = useState(() => ({ start: monthBack(maxDate), end: maxDate }));
  // A flat list of orders, while `closedOrders` in the store holds them in groups.
  const [filtered, setFiltered] = useState<Record<string, unknown>[]>([]);
  const [viewMore, setViewMore] = useState(false);
  const [picking, setPicking] = useState(false);
  // The month the calendar shows, kept while the card lives.
  const [displayedDate, setDisplayedDate] = useState(maxDate);
  const [busy, setBusy] = useState<Busy>(null);
  // The state draws the buttons, the ref guards the work. A state change is seen only after the
  // next render, so two quick taps could both read null from it.
  const busyRef = useRef<Busy>(null);

  // The list follows an opening or a new range, not every change of the orders.
  const latest = useRef({ closedOrders, range, maxDate });
  // Has to stand above the opening effect. Effects run in the order they are declared, so when
  // orders and `expanded` change in the same render, the opening already reads the new orders.
  useEffect(() => {
    latest.current = { closedOrders, range, maxDate };
  }, [closedOrders, range, maxDate]);

  // Starts each mounting without a selection, since the store may still hold one from before.
  useEffect(() => {
    dispatch(onClearAll());
  }, [dispatch]);

  // Depends on `expanded` alone and reads the rest through the ref. With the orders or the range
  // among its dependencies, the list would change under the user's hands, and `setRange` would
  // start the effect again.
  useEffect(() => {
    if (!expanded) return;
    const { closedOrders: groups, range: current, maxDate: now } = latest.current;
    // Without orders there is nothing to filter, and the range stays as it was.
    if (groups.length === 0) return;
    // May move the start back when the range holds no orders, as for a single order 45 days old.
    // The result is written to `range`, so the row above the list names the days really used and
    // the next opening begins from them.
    const opened = openingRange(groups, current.start, current.end, now);
    setRange({ start: opened.start, end: opened.end });
    setFiltered(opened.orders);
  }, [expanded]);

  const toggle = () => {
    // Closing just clears the active card; `onPress` is called on opening only. When the host
    // passes `expanded`, the dispatch still updates the store, but the host's value decides what
    // is drawn.
    if (expanded) {
      dispatch(setActiveCard(''));
      return;
    }
    onPress?.();
    dispatch(setActiveCard(RECEIPT_CARD));
  };

  const pickRange = (start: number, end: number) => {
    setRange({ start, end });
    // Ticked orders may lie outside the new range, where they could no longer be seen or unticked,
    // so the selection is dropped along with the old list.
    dispatch(onClearAll());
    // Filters with the arguments because `range` still has its old value here. The ref supplies
    // the newest orders, including those that arrived since the card was opened.
    setFiltered(ordersInRange(latest.current.closedOrders, start, end));
  };

  // One PDF at a time: a second tap while one is made is ignored.
  const run = async (kind: Exclude<Busy, null>) => {
    if (busyRef.current) return;
    // Set before the first await, so a second tap finds it at once.
    busyRef.current = kind;
    setBusy(kind);
    try {
      await dispatch(kind === 'share' ? createPDF() : handleDownloadFile());
    } finally {
      busyRef.current = null;
      setBusy(null);
    }
  };

  const Chevron = Icons.viewAllDown;
  // Concerns all settled orders and not the range: a customer with orders but none in range still
  // gets the controls and the "no orders" line.
  const empty = closedOrders.length === 0;
  const intro = (
    // The header's corner control lies over this row; the row itself takes no taps.
    <View style={styles.intro} pointerEvents="none">
      <CustomText style={styles.introText} testID="receipts-intro">
        {empty ? NOTHING_ORDERED : RECEIPTS_LINE}
      </CustomText>
      <ReceiptArt size={80} />
    </View>
  );

  // Everything below the intro needs the card to be open and at least one settled order. The range
  // picker stands outside that condition and is shown by `picking` alone. Its month is passed
  // separately from the range, so turning pages does not change which orders are listed.
  return (
    <ShutterCard
      heading={RECEIPTS_HEADING}
      cardColor="#F6FCF3"
      headingColor={Colors.charcoal}
      expanded={expanded}
      onPress={toggle}
      expandIcon={
        <View style={expanded ? styles.turned : undefined}>
          <Chevron width={14} height={14} color={Colors.charcoal} />
        </View>
      }
      testID="receipts-card"
    >
      <View style={styles.body} pointerEvents="box-none">
        {intro}
        {expanded && !empty && (
          <>
            <View style={styles.rule} />
            <View style={styles.panel} testID="receipts-range">
              <CalendarArt />
              <View style={styles.rangeText}>
                <CustomText style={styles.rangeDay}>{`From: ${indiaDate(range.start)}`}</CustomText>
                <CustomText style={styles.rangeDay}>{`To: ${indiaDate(range.end)}`}</CustomText>
              </View>
              <OpacityTouchable
                role="button"
                aria-label="Edit the date range"
                onPress={() => setPicking(true)}
                style={styles.editButton}
                testID="receipts-range-edit"
              >
                <CustomText style={styles.edit}>EDIT</CustomText>
              </OpacityTouchable>
            </View>
            <View style={styles.controls}>
              {selecting ? (
                <>
                  <OpacityTouchable
                    role="button"
                    onPress={() => dispatch(onClearAll())}
                    testID="receipts-clear-all"
                  >
                    <CustomText style={styles.control}>Clear all</CustomText>
                  </OpacityTouchable>
                  <OpacityTouchable
                    role="button"
                    onPress={() => dispatch(onSelectAllClick(filtered))}
                    testID="receipts-select-all"
                  >
                    <CustomText style={styles.control}>Select all</CustomText>
                  </OpacityTouchable>
                </>
              ) : (
                <OpacityTouchable
                  role="button"
                  onPress={() => (onSelectClick ? onSelectClick() : dispatch(selectFirst()))}
                  testID="receipts-select"
                >
                  <CustomText style={styles.control}>Select</CustomText>
                </OpacityTouchable>
              )}
            </View>
            {filtered.length === 0 ? (
              <CustomText style={styles.none} testID="receipts-none">
                {NO_ORDERS_IN_RANGE}
              </CustomText>
            ) : (
              (viewMore ? filtered : filtered.slice(0, SHOWN)).map((order, index) => (
                <ReceiptOrderCard
                  key={String(order.orderId ?? index)}
                  order={order}
                  index={index}
                />
              ))
            )}
            {filtered.length > SHOWN && (
              <OpacityTouchable
                role="button"
                onPress={() => setViewMore((v) => !v)}
                testID="receipts-view-more"
              >
                <CustomText style={styles.control}>
                  {viewMore ? 'View Less' : 'View More'}
                </CustomText>
              </OpacityTouchable>
            )}
            <View style={styles.actions}>
              {ACTIONS.map(({ kind, caption, working }) => (
                <RoundedButton
                  key={kind}
                  text={busy === kind ? working : caption}
                  btnStyle={styles.action}
                  disabled={busy !== null}
                  onPress={() => void run(kind)}
                  testID={`receipts-${kind}`}
                />
              ))}
            </View>
          </>
        )}
      </View>
      <ReceiptRangePicker
        open={picking}
        start={range.start}
        end={range.end}
        month={displayedDate}
        onMonth={setDisplayedDate}
        maxDate={maxDate}
        onPick={pickRange}
        onClose={() => setPicking(false)}
      />
    </ShutterCard>
  );
}

/**
 * `flex: 1` on the two text blocks lets them wrap within the space left over, so the picture and
 * the EDIT button keep their size.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 48 },
  intro: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  introText: {
    flex: 1,
    fontFamily: Fonts.type.nunitoSemiBold,
    fontSize: 14,
    color: Colors.coal,
    marginRight: 12,
  },
  turned: { transform: [{ rotate: '180deg' }] },
  rule: { height: 1, backgroundColor: '#DEF2D5', marginVertical: 12 },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#F5F5F5',
    borderRadius: 8,
    padding: 12,
  },
  rangeText: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 12,
    marginLeft: 8,
  },
  rangeDay: { fontFamily: Fonts.type.nunito, fontSize: 12, color: Colors.coal },
  editButton: { paddingVertical: 8, paddingLeft: 8 },
  edit: { fontFamily: Fonts.type.nunitoBold, fontSize: 12, color: Colors.primaryDark },
  controls: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16, marginVertical: 10 },
  control: { fontFamily: Fonts.type.nunitoBold, fontSize: 12, color: Colors.primaryDark },
  none: {
    fontFamily: Fonts.type.nunito,
    fontSize: 12,
    color: Colors.coal,
    textAlign: 'center',
    marginVertical: 16,
  },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  action: { width: 150, height: 50, justifyContent: 'center' },
});
