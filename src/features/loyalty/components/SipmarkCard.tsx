import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { CustomText } from '../../../components/CustomText';
import { ShutterCard } from '../../../components/ShutterCard';
import { readCustomerId } from '../../../services/customerId';
import { AppConstants } from '../../../theme/AppConstants';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import {
  getSipmarkLedger,
  setActiveCard,
  setLedgerPageNo,
  setLedgerViewMore,
} from '../../profile/state/ledgerActions';
import { cancelGifting } from '../state/giftingActions';
import {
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
import { SipmarkHistoryRow } from './SipmarkHistory';
import { loyaltyGiftingOf } from '../state/loyaltyGiftingSlice';

export const SIPMARK_CARD = 'SIPMARK_CARD';

export interface SipmarkCardProps {
  expanded: boolean;
  /** Asks the host to bring the card into view. */
  onPress?: () => void;
  data?: unknown;
}

const TICK_ART: Record<TickIcon, string> = { open: '○', passed: '✓', current: '★' };

/** The Sipmark card of the profile: progress, free-chai redemption, gifts and history. */
export function SipmarkCard({ expanded, onPress }: SipmarkCardProps) {
  const dispatch = useAppDispatch();
  const card = useAppSelector((s) => s.profileReducer.customerCardInfo);
  const basic = useAppSelector((s) => s.profileReducer.customerBasicData) as Record<
    string,
    unknown
  >;
  const ledger = useAppSelector((s) => s.profileReducer.sipmarkLedger);
  const pageNo = useAppSelector((s) => s.profileReducer.sipmarkLedgerPageNo);
  const viewMore = useAppSelector((s) => s.profileReducer.sipmarkLedgerViewMore);
  const received = useAppSelector((s) => loyaltyGiftingOf(s).receivedNotClaimedGifting);
  const loyalty = useAppSelector((s) => s.homeReducer.unitLoyaltyProducts);
  const appConfig = useAppSelector((s) => s.commonReducer.appConfig) as Record<
    string,
    unknown
  > | null;
  const partner = useAppSelector((s) => s.commonReducer.activePartnerId);
  const [tapped, setTapped] = useState<unknown>(null);
  useHeldSipMarks();

  const points = loyaltyPointsOf(card);
  const perChai = pointsPerChai(loyalty);
  const free = perChai === null ? 0 : Math.floor(points / perChai);
  const progress = perChai === null ? 0 : points % perChai;
  const customerId = readCustomerId(basic?.customerId ?? basic?.id);
  const loadPage = (page: number) => {
    if (customerId !== null)
      void dispatch(getSipmarkLedger(AppConstants.companyId, customerId, page));
  };
  const toggle = () => {
    if (expanded) {
      dispatch(setActiveCard(''));
      dispatch(setLedgerPageNo('Sipmark', 1));
      dispatch(setLedgerViewMore('Sipmark', false));
      return;
    }
    onPress?.();
    dispatch(setActiveCard(SIPMARK_CARD));
    loadPage(1);
  };
  const justDone = perChai !== null && progress === 0 && points !== 0;
  const visits = perChai === null ? null : visitsToGo(points, perChai);
  const storefront =
    appConfig !== null && appConfig?.vendoraPartnerId === partner && partner !== undefined;
  const entries = (Array.isArray(ledger) ? ledger : []).filter(
    (e): e is Record<string, unknown> =>
      typeof e === 'object' && e !== null && isShowEvent(e as Record<string, unknown>),
  );

  return (
    <ShutterCard
      heading="Sipmark"
      expandLabel={free !== 0 ? `Sipmark, ${free} free chai` : undefined}
      expanded={expanded}
      onPress={toggle}
      expandIcon={
        <View style={styles.corner}>
          {free !== 0 ? (
            <CustomText style={styles.bubble} aria-label={`${free} free chai`}>
              {free}
            </CustomText>
          ) : null}
          <CustomText style={[styles.chevron, expanded ? styles.turned : null]} aria-hidden>
            ⌄
          </CustomText>
        </View>
      }
      testID="sipmark-card"
    >
      {!expanded ? (
        perChai === null ? null : (
          <View style={styles.progress} testID="sipmark-progress">
            <View style={styles.ticks}>
              {sipmarkTicks(points, perChai).map((tick, i) => (
                <CustomText
                  key={i}
                  style={[styles.tick, tick === 'current' ? styles.tickCurrent : null]}
                >
                  {TICK_ART[tick]}
                </CustomText>
              ))}
              <CustomText style={styles.cup}>{justDone ? '☕' : '🥤'}</CustomText>
            </View>
            <CustomText style={styles.small}>
              {(justDone
                ? 'Sipmark Unlocked'
                : `${visitsText(visits ?? 0)} to go for Sipmark`
              ).toUpperCase()}
            </CustomText>
          </View>
        )
      ) : (
        <View testID="sipmark-card-body">
          <View style={styles.banner}>
            <CustomText style={styles.bannerText}>YOU HAVE</CustomText>
            <CustomText style={styles.bannerCount}>{free}</CustomText>
            <CustomText style={styles.bannerWord}>
              <CustomText style={styles.bold}>Sip</CustomText>
              <CustomText style={styles.hand}>mark</CustomText>
            </CustomText>
          </View>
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
          {perChai !== null ? (
            <>
              <CustomText style={styles.small}>{`${perChai} points = 1 SipMark`}</CustomText>
              <CustomText
                style={styles.small}
              >{`${points} Points Available = ${free} SipMark`}</CustomText>
              <CustomText style={styles.small}>
                {`You are ${visitsText(visits ?? 0)} away from a free chai !`.toUpperCase()}
              </CustomText>
            </>
          ) : null}
          {entries.map((entry, i) => (
            <SipmarkHistoryRow
              key={`${String(entry.eventId ?? '')}-${String(entry.time ?? i)}`}
              entry={entry}
              perChai={perChai ?? 1}
              onCancel={(eventId) => dispatch(cancelGifting(eventId, customerId))}
            />
          ))}
          {viewMore ? (
            <Pressable role="button" onPress={() => loadPage(pageNo)} style={styles.more}>
              <CustomText style={styles.moreText}>VIEW MORE ⌄</CustomText>
            </Pressable>
          ) : null}
        </View>
      )}
    </ShutterCard>
  );
}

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
  chevron: { fontSize: 20, color: Colors.gray20 },
  turned: { transform: [{ rotate: '180deg' }] },
  progress: { paddingVertical: 8 },
  ticks: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tick: { fontSize: 16, color: Colors.primary },
  tickCurrent: { fontSize: 22 },
  cup: { fontSize: 20 },
  small: {
    fontFamily: Fonts.type.nunitoSemiBold,
    color: Colors.gray20,
    fontSize: 12,
    marginTop: 4,
  },
  banner: {
    backgroundColor: Colors.primary,
    borderRadius: 10,
    padding: 16,
    alignItems: 'center',
    marginBottom: 12,
  },
  bannerText: { color: Colors.white, fontFamily: Fonts.type.nunitoBold },
  bannerCount: { color: Colors.white, fontFamily: Fonts.type.nunitoBold, fontSize: 36 },
  bannerWord: { color: Colors.white, fontSize: 20 },
  bold: { fontFamily: Fonts.type.nunitoBold, color: Colors.white },
  hand: { fontFamily: Fonts.type.caveatBold, color: Colors.white },
  note: { fontFamily: Fonts.type.nunitoSemiBold, color: Colors.gray20, marginVertical: 8 },
  historyTitle: { fontFamily: Fonts.type.nunitoBold, color: Colors.gray20, marginTop: 16 },
  more: { alignSelf: 'center', minHeight: 44, justifyContent: 'center' },
  moreText: { fontFamily: Fonts.type.nunitoBold, color: Colors.primary },
});
