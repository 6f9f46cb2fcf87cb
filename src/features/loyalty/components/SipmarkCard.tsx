/*
 * Draws the profile's Sipmark card in two forms: a collapsed progress bar towards the next free
 * chai, and an open body with banner, redemption, gifts and history. Points and the price per chai
 * are read from the store once, and the free count, the caption and the history header are worked
 * out from that same pair. Whether the card is open is decided by the host; a tap only dispatches
 * the active card and, on opening, asks for the first ledger page. The ledger then arrives through
 * the store and redraws the list.
 */
import { useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { CustomText } from '../../../components/CustomText';
import { CardChevron, ShutterCard } from '../../../components/ShutterCard';
import { ViewMoreIcon } from '../../../components/FloatingLabelInput/ViewMoreIcon';
import { readCustomerId } from '../../../services/customerId';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { Icons } from '../../../theme/Icons';
import { Images } from '../../../theme/Images';
import { getSipmarkLedger, setActiveCard, setLedgerPageNo, setLedgerViewMore } from '../../profile';
import { cancelGifting } from '../state/giftingActions';
import {
  POINTS_PER_SIPMARK,
  isShowEvent,
  sipmarkTicks,
  visitsText,
  visitsToGo,
  type TickIcon,
} from '../state/giftRules';
import { loyaltyPointsOf, pointsPerChai } from '../state/redemptionRules';
import { useHeldSipMarks } from './GiftAChaiRow';
import { FreeChaiRedemption } from './FreeChaiRedemption';
import { GiftTile, ReceivedGiftTile, SendGiftSheet } from './GiftForms';
import { DashedLine } from './LoyaltyArt';
import { SipmarkHistoryRow } from './SipmarkHistory';
import { loyaltyGiftingOf } from '../state/loyaltyGiftingSlice';

/**
 * Stored as the active card when this one opens; an empty text takes its place on closing.
 */
export const SIPMARK_CARD = 'SIPMARK_CARD';

export interface SipmarkCardProps {
  /**
   * Held by the host, not here: a tap changes the store and the card waits for this prop to
   * follow.
   */
  expanded: boolean;
  /** Asks the host to bring the card into view. */
  onPress?: () => void;
  data?: unknown;
}

/**
 * The `Record` type makes a new tick state without art a type error.
 */
const TICK_ART: Record<TickIcon, (typeof Icons)['greenTick']> = {
  open: Icons.greenCircle,
  passed: Icons.greenTick,
  current: Icons.greenTickHighlight,
};

/** The collapsed card's bar: five ticks towards the cup, then the dashed road on. */
function SipmarkProgress({ points, perChai }: { points: number; perChai: number }) {
  // A chai counts as unlocked only on an exact, non-zero multiple: 60 and 120 fill the cup at 60 a
  // chai, while 130 has already begun the next round. Zero needs its own test because 0 % 60 is
  // also 0. `perChai` must be above zero for the remainder to mean anything.
  const done = points % perChai === 0 && points !== 0;
  const Cup = done ? Icons.sipmarkReceived : Icons.sipMarkGray;
  // For 75 points at 60 a chai, 45 are still needed and the caption says 5 visits. It is put in
  // capitals only when drawn.
  const caption = done
    ? 'Sipmark Unlocked'
    : `${visitsText(visitsToGo(points, perChai))} to go for Sipmark`;
  return (
    // Nothing here is touchable: taps near the top go through to the card's chevron.
    <View style={styles.progress} pointerEvents="box-none" testID="sipmark-progress">
      <View style={styles.ticks} pointerEvents="none" aria-hidden>
        {sipmarkTicks(points, perChai).map((tick, i) => {
          const Tick = TICK_ART[tick];
          // The current tick is larger than the rest, yet still fits the row's height of 32.
          const size = tick === 'current' ? 26 : 18;
          return (
            <View key={i} style={styles.tickCell}>
              <View style={styles.line} />
              <Tick width={size} height={size} testID={`sipmark-tick-${i + 1}-${tick}`} />
            </View>
          );
        })}
        <View style={[styles.line, done ? styles.lineDone : null]} />
        <Cup width={28} height={28} testID={done ? 'sipmark-cup-filled' : 'sipmark-cup-grey'} />
        <DashedLine />
      </View>
      <CustomText style={styles.caption} testID="sipmark-progress-caption">
        {caption.toUpperCase()}
      </CustomText>
    </View>
  );
}

/** The open card's banner: the free chais the customer holds, under confetti. */
function SipmarkBanner({ free }: { free: number }) {
  // The cup is a sibling of the banner, not a child, because the banner clips its overflow and
  // would cut off the part that hangs out. The cup hangs 22 below the box, and the box's bottom
  // margin of 28 keeps the next content clear of it.
  return (
    <View style={styles.bannerBox}>
      <View style={styles.banner} pointerEvents="none" testID="sipmark-banner">
        <Image source={Images.sipmarkHeader} resizeMode="cover" style={styles.bannerArt} />
        <Image source={Images.sipmarkHeader1} resizeMode="cover" style={styles.bannerArt} />
        <CustomText style={styles.bannerText}>YOU HAVE</CustomText>
        <ImageBackground
          source={Images.sipmarkCountBackground}
          style={styles.countBox}
          resizeMode="contain"
        >
          <CustomText style={styles.bannerCount}>{free}</CustomText>
        </ImageBackground>
        <CustomText style={styles.bannerWord}>
          <CustomText style={styles.bold}>Sip</CustomText>
          <CustomText style={styles.hand}>mark</CustomText>
        </CustomText>
      </View>
      <View style={styles.bannerCup} aria-hidden>
        <Icons.sipmarkCup width={36} height={36} />
      </View>
    </View>
  );
}

/** The Sipmark card of the profile: progress, free-chai redemption, gifts and history. */
export function SipmarkCard({ expanded, onPress }: SipmarkCardProps) {
  const dispatch = useAppDispatch();
  const card = useAppSelector((s) => s.profileReducer.customerCardInfo);
  const basic = useAppSelector((s) => s.profileReducer.customerBasicData) as Record<
    string,
    unknown
  >;
  const ledger = useAppSelector((s) => s.profileReducer.sipmarkLedger);
  // The page number and the "view more" flag live in the store beside the ledger, which is why
  // closing the card has to reset them there.
  const pageNo = useAppSelector((s) => s.profileReducer.sipmarkLedgerPageNo);
  const viewMore = useAppSelector((s) => s.profileReducer.sipmarkLedgerViewMore);
  const received = useAppSelector((s) => loyaltyGiftingOf(s).receivedNotClaimedGifting);
  const loyalty = useAppSelector((s) => s.homeReducer.unitLoyaltyProducts);
  const appConfig = useAppSelector((s) => s.commonReducer.appConfig) as Record<
    string,
    unknown
  > | null;
  const partner = useAppSelector((s) => s.commonReducer.activePartnerId);
  // The event id of the gift tapped last. Only a tile with that id is told the tap was `mine`, so
  // one tile's action does not show on the others.
  const [tapped, setTapped] = useState<unknown>(null);
  // Called for its effect; nothing it may return is used here.
  useHeldSipMarks();

  // The card data can hold points as text, such as "0", and the sums below rely on getting a
  // number.
  const points = loyaltyPointsOf(card);
  // A café that sent no loyalty products still counts Sipmarks at the programme's price.
  const perChai = pointsPerChai(loyalty) ?? POINTS_PER_SIPMARK;
  // Only whole chais count: 130 points at 60 give 2, and 59 give 0, which hides the bubble.
  const free = Math.floor(points / perChai);
  // Falls back to `id` only when `customerId` is null or undefined.
  const customerId = readCustomerId(basic?.customerId ?? basic?.id);
  // Without a readable customer id no request is made, and the card shows whatever ledger the
  // store already holds.
  const loadPage = (page: number) => {
    if (customerId !== null) void dispatch(getSipmarkLedger(customerId, page));
  };
  // `expanded` still has its value from before the tap, so true means the card is about to close.
  const toggle = () => {
    if (expanded) {
      // Closing also takes the ledger back to page 1 and drops the "view more" flag, so the next
      // opening does not go on from a later page. The early return keeps a closing card from
      // loading anything.
      dispatch(setActiveCard(''));
      dispatch(setLedgerPageNo('Sipmark', 1));
      dispatch(setLedgerViewMore('Sipmark', false));
      return;
    }
    // The host is told before the active card changes, so its request to bring the card into view
    // comes while the card is still collapsed.
    onPress?.();
    dispatch(setActiveCard(SIPMARK_CARD));
    // Opening asks for page 1 again even if entries are already held.
    loadPage(1);
  };
  const visits = visitsToGo(points, perChai);
  // True when the active partner is the one named in the config, in which case a note replaces the
  // redemption picker. The last test matters when neither side is set: undefined equals undefined,
  // and without it a config lacking that id would match an absent partner.
  const storefront =
    appConfig !== null && appConfig?.vendoraPartnerId === partner && partner !== undefined;
  // A ledger that is not an array counts as empty. The object test has to come before
  // `isShowEvent`, which expects a record and would otherwise be handed null or plain values. The
  // ledger's order is kept.
  const entries = (Array.isArray(ledger) ? ledger : []).filter(
    (e): e is Record<string, unknown> =>
      typeof e === 'object' && e !== null && isShowEvent(e as Record<string, unknown>),
  );

  // The free count appears in the bubble and in the expand label, and both are left out at zero.
  // The redemption picker, gift tiles and history are mounted only while the card is open, so
  // closing discards their local state. History keys join event id and time, with the list index
  // standing in for a missing time. "View more" loads the page number held in the store, unlike
  // opening, which asks for page 1.
  return (
    <ShutterCard
      heading="Sipmark"
      expandLabel={free !== 0 ? `${free} free chai, Sipmark` : undefined}
      expanded={expanded}
      onPress={toggle}
      expandIcon={
        <View style={styles.corner}>
          {free !== 0 ? (
            <CustomText style={styles.bubble} aria-label={`${free} free chai`}>
              {free}
            </CustomText>
          ) : null}
          <CardChevron expanded={expanded} />
        </View>
      }
      testID="sipmark-card"
    >
      {!expanded ? (
        <SipmarkProgress points={points} perChai={perChai} />
      ) : (
        <View testID="sipmark-card-body" style={styles.body} pointerEvents="box-none">
          <SipmarkBanner free={free} />
          {storefront ? (
            <CustomText style={styles.note}>
              Loyalty redemption is not available for Tevoro Vendora orders.
            </CustomText>
          ) : (
            <FreeChaiRedemption screenName="PROFILE" visible={expanded} />
          )}
          {received.map((gift) => (
            <ReceivedGiftTile
              key={String(gift.eventId)}
              gift={gift}
              mine={tapped === gift.eventId}
              onTap={() => setTapped(gift.eventId)}
            />
          ))}
          <GiftTile />
          <SendGiftSheet />
          <CustomText role="heading" aria-level={3} style={styles.historyTitle}>
            SIPMARK HISTORY
          </CustomText>
          <CustomText style={styles.small}>{`${perChai} points = 1 SipMark`}</CustomText>
          <CustomText
            style={styles.small}
          >{`${points} Points Available = ${free} SipMark`}</CustomText>
          <View style={styles.awayRow}>
            <Icons.sipmarkLedgerHeader width={20} height={20} />
            <CustomText style={[styles.small, styles.away]}>
              {`You are ${visitsText(visits)} away from a free chai !`.toUpperCase()}
            </CustomText>
          </View>
          {entries.map((entry, i) => (
            <SipmarkHistoryRow
              key={`${String(entry.eventId ?? '')}-${String(entry.time ?? i)}`}
              entry={entry}
              perChai={perChai}
              onCancel={(eventId) => dispatch(cancelGifting(eventId))}
            />
          ))}
          {viewMore ? (
            <Pressable
              role="button"
              onPress={() => loadPage(pageNo)}
              style={styles.more}
              testID="sipmark-view-more"
            >
              <CustomText style={styles.moreText}>VIEW MORE</CustomText>
              <View style={styles.moreIcon}>
                <ViewMoreIcon width={14} height={14} color={Colors.primary} />
              </View>
            </Pressable>
          ) : null}
        </View>
      )}
    </ShutterCard>
  );
}

/**
 * In the history header `away` sets the top margin back to 0, which works only because it follows
 * `small` in the style array. The tick cells share the row equally through `flex: 1`, each with
 * its own stretch of line before the tick.
 */
const styles = StyleSheet.create({
  corner: { flexDirection: 'row', alignItems: 'center' },
  bubble: {
    backgroundColor: Colors.primary,
    color: Colors.white,
    borderRadius: 10,
    minWidth: 20,
    textAlign: 'center',
    fontFamily: Fonts.type.nunitoBold,
    marginRight: 6,
  },
  // The next card overlaps this one by 30 points: the end of each form stays clear of it.
  progress: { paddingTop: 12, paddingHorizontal: 20, paddingBottom: 48 },
  body: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 48 },
  ticks: { flexDirection: 'row', alignItems: 'center', height: 32 },
  tickCell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 2, backgroundColor: Colors.lightGreen },
  lineDone: { backgroundColor: Colors.primary },
  caption: {
    fontFamily: Fonts.type.nunitoSemiBold,
    color: Colors.gray20,
    fontSize: 11,
    marginTop: 6,
    textAlign: 'right',
  },
  small: {
    fontFamily: Fonts.type.nunitoSemiBold,
    color: Colors.gray20,
    fontSize: 12,
    marginTop: 4,
  },
  bannerBox: { marginBottom: 28 },
  banner: {
    borderRadius: 10,
    overflow: 'hidden',
    paddingTop: 14,
    paddingBottom: 22,
    alignItems: 'center',
    backgroundColor: Colors.primary,
  },
  bannerArt: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  bannerText: { color: Colors.white, fontFamily: Fonts.type.nunitoBold, letterSpacing: 1 },
  countBox: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center', marginTop: 4 },
  bannerCount: { color: Colors.white, fontFamily: Fonts.type.nunitoBold, fontSize: 32 },
  bannerWord: { color: Colors.white, fontSize: 22, marginTop: 2 },
  bold: { fontFamily: Fonts.type.nunitoBold, color: Colors.white },
  hand: { fontFamily: Fonts.type.caveatBold, color: Colors.white },
  bannerCup: {
    position: 'absolute',
    bottom: -22,
    alignSelf: 'center',
    backgroundColor: Colors.white,
    borderRadius: 24,
    padding: 4,
  },
  note: { fontFamily: Fonts.type.nunitoSemiBold, color: Colors.gray20, marginVertical: 8 },
  historyTitle: { fontFamily: Fonts.type.nunitoBold, color: Colors.gray20, marginTop: 16 },
  awayRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 8 },
  away: { flex: 1, marginTop: 0 },
  more: {
    alignSelf: 'center',
    minHeight: 44,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  moreText: { fontFamily: Fonts.type.nunitoBold, color: Colors.primary },
  moreIcon: { marginLeft: 4, transform: [{ rotate: '90deg' }] },
});
