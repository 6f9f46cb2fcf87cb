/*
 * Builds the list home's panel for gifting a chai and, while mounted, passes the cart's redeemed
 * points on to the cart state. Card, chai price, ledger and customer id all come from the store,
 * and the shared gate rule decides both whether the panel is drawn and whether the ledger is
 * requested. The ledger is read back from the store, narrowed to sent gifts and drawn below the
 * tile and the send sheet.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { readCustomerId } from '../../../services/customerId';
import { Colors } from '../../../theme/Colors';
import { setSipMarkCount } from '../../cart';
import { getSipmarkLedger } from '../../profile';
import { cancelGifting } from '../state/giftingActions';
import { pointsPerChai } from '../state/redemptionRules';
import { canGiftAChai } from './GiftAChaiGate';
import { GiftTile, SendGiftSheet } from './GiftForms';
import { SipmarkHistoryRow } from './SipmarkHistory';
import { CustomText } from '../../../components/CustomText';
import { Fonts } from '../../../theme/Fonts';
import { Icons } from '../../../theme/Icons';

type Entry = Record<string, unknown>;

/** Sent gifts only: the ledger's successful gifting credits. */
export function sentGifts(ledger: unknown): Entry[] {
  // Anything but an array, such as a ledger that has not arrived yet, counts as no gifts. The
  // ledger's own order is kept.
  return (Array.isArray(ledger) ? ledger : []).filter(
    (e): e is Entry =>
      typeof e === 'object' &&
      e !== null &&
      (e as Entry).code === 'LOYALTY_GIFTING' &&
      (e as Entry).status === 'SUCCESS' &&
      (e as Entry).type === 'CREDIT',
  );
}

/** Keeps the cart's held-back points in step with the cart, outside of drawing. */
export function useHeldSipMarks(): void {
  const dispatch = useAppDispatch();
  // Selecting this one value, not the whole cart, spares the effect below from running on cart
  // changes that leave the redeemed points alone.
  const redeemed = useAppSelector(
    (s) =>
      (s.cartReducer.cartDetail as { cartOrder?: { pointsRedeemed?: unknown } } | null)?.cartOrder
        ?.pointsRedeemed,
  );
  const appConfig = useAppSelector((s) => s.commonReducer.appConfig);
  const partner = useAppSelector((s) => s.commonReducer.activePartnerId);
  useEffect(() => {
    // With no cart, no order or no redeemed points the count goes out as 0, so emptying the cart
    // triggers an update too.
    void dispatch(setSipMarkCount(redeemed ?? 0, appConfig, partner));
  }, [dispatch, redeemed, appConfig, partner]);
}

/** The list home's gift-a-chai panel, its send sheet and the last two gifts sent. */
export function GiftAChaiRow({ onViewMore }: { onViewMore?: () => void }) {
  const dispatch = useAppDispatch();
  const card = useAppSelector((s) => s.profileReducer.customerCardInfo);
  const loyalty = useAppSelector((s) => s.homeReducer.unitLoyaltyProducts);
  const ledger = useAppSelector((s) => s.profileReducer.sipmarkLedger);
  const customerId = useAppSelector((s) =>
    readCustomerId((s.profileReducer.customerBasicData as Entry)?.customerId),
  );
  const perChai = pointsPerChai(loyalty);
  const shown = canGiftAChai(card, loyalty);
  // Must stay above the early return: hooks need the same order in every render, and the cart has
  // to be followed even while the row is hidden.
  useHeldSipMarks();
  useEffect(() => {
    // A hidden row or an unknown customer costs no request; a change of customer asks again.
    if (shown && customerId !== null) void dispatch(getSipmarkLedger(customerId, 1));
  }, [dispatch, shown, customerId]);
  // The gate already rules out a null price; the second test narrows `perChai` to a number for the
  // history rows.
  if (!shown || perChai === null) return null;
  // Takes the first two without sorting, so they are the latest two only if the ledger lists the
  // newest first.
  const gifts = sentGifts(ledger).slice(0, 2);
  return (
    <View style={styles.row} testID="gift-a-chai-row">
      <GiftTile />
      <SendGiftSheet />
      {gifts.map((entry) => (
        <SipmarkHistoryRow
          key={String(entry.eventId)}
          entry={entry}
          perChai={perChai}
          onCancel={(eventId) => dispatch(cancelGifting(eventId))}
        />
      ))}
      {gifts.length > 0 && onViewMore ? (
        <Pressable
          role="button"
          aria-label="View More"
          onPress={onViewMore}
          style={styles.more}
          testID="gift-a-chai-view-more"
        >
          <CustomText style={styles.moreText}>View More</CustomText>
          <Icons.rightArrow width={14} height={14} color={Colors.primary} />
        </Pressable>
      ) : null}
      <View style={styles.separator} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: '5%', paddingBottom: 8 },
  more: {
    alignSelf: 'center',
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingHorizontal: 12,
  },
  moreText: { fontFamily: Fonts.type.nunitoBold, color: Colors.primary },
  separator: { height: 1, backgroundColor: Colors.lavender, marginTop: 8 },
});
