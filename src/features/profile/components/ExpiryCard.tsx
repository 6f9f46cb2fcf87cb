/*
 * Works out how many days remain on pieces of cash, picks the ones worth showing, and draws one of
 * them as a card with a code to copy. The list filter and the card both go through expiryDaysLeft,
 * so they agree on the day count as long as they are given the same now. The time is a parameter
 * throughout and the clock is not read here, which keeps the results repeatable.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useAppDispatch } from '../../../app/store/hooks';
import { CustomText } from '../../../components/CustomText';
import { OpacityTouchable } from '../../../components/Touchables';
import { clipboard } from '../../../platform/clipboard';
import { convertIntoDate, parseServerTime } from '../../../services/utility/dates';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { Images } from '../../../theme/Images';
import { setShowCodeCopied } from '../state/ledgerActions';
import { money } from '../../../services/money';

export const CASH_CODE = 'CASH100';
const DAY_MS = 24 * 60 * 60 * 1000;

/** Whole days from now to the start (UTC) of the expiry date; null for an unreadable time. */
export function expiryDaysLeft(time: unknown, now: number): number | null {
  // The parser signals an unreadable time with NaN, which becomes null so that it cannot slip
  // through later comparisons.
  const at = parseServerTime(time);
  if (Number.isNaN(at)) return null;
  const day = new Date(at);
  // Drops the time of day, so two entries expiring on the same UTC date get the same count
  // whatever their hours.
  const start = Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate());
  // Rounds to the nearest day: from 10 March 18:00 UTC to an expiry on 12 March the gap is 30
  // hours, or 1.25 days, giving 1. Six hours past the start is -0.25, which rounds to -0, and the
  // || 0 turns that into plain 0.
  return Math.round((start - now) / DAY_MS) || 0;
}

/** Cash that has not expired yet, soonest first; unreadable entries are left out. */
export function upcomingExpiries(list: unknown, now: number): { amount: unknown; time: string }[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter(
      (e): e is { amount: unknown; time: string } =>
        typeof e === 'object' && e !== null && typeof (e as { time?: unknown }).time === 'string',
    )
    .map((e) => ({ entry: e, days: expiryDaysLeft(e.time, now) }))
    .filter((x): x is { entry: { amount: unknown; time: string }; days: number } => {
      // Numeric strings such as "50" pass. Null converts to 0 and undefined to NaN, so both are
      // dropped. The converted number serves the test alone; the entry goes on with its amount as
      // it came.
      const amount = Number(x.entry.amount);
      return x.days !== null && x.days >= 0 && Number.isFinite(amount) && amount > 0;
    })
    .sort((a, b) => a.days - b.days)
    .map((x) => x.entry);
}

export interface ExpiryCardProps {
  entry: { amount: unknown; time: string };
  /**
   * Epoch milliseconds, the same unit as DAY_MS.
   */
  now: number;
}

/** Tevoro cash about to expire, with the code that spends it; green while a week or more is left. */
export function ExpiryCard({ entry, now }: ExpiryCardProps) {
  const dispatch = useAppDispatch();
  // An unreadable time counts as 0 days and so gives the red card. Entries taken from
  // upcomingExpiries with the same now don't need this fallback.
  const days = expiryDaysLeft(entry.time, now) ?? 0;
  // Picks border, amount colour and illustration together: 6 days gives the red set, 7 the green.
  const soon = days < 7;
  const copy = () => {
    // The catch keeps a rejected clipboard write from surfacing as an unhandled rejection.
    void clipboard.setString(CASH_CODE).catch(() => undefined);
    // The card draws no notice of its own; it just raises this flag in the store.
    dispatch(setShowCodeCopied(true));
  };
  return (
    <View
      style={[styles.card, soon ? styles.red : styles.green]}
      testID={`cash-expiry-${entry.time}`}
    >
      <View style={styles.text}>
        <CustomText style={[styles.amount, soon ? styles.redText : styles.greenText]}>
          {`${money(entry.amount)} tevoro cash`}
        </CustomText>
        <CustomText style={styles.small}>You can only use ₹100 Tevoro Cash per order</CustomText>
        <CustomText style={styles.small}>{`Expires on ${convertIntoDate(entry.time)}`}</CustomText>
        <OpacityTouchable
          role="button"
          onPress={copy}
          style={styles.code}
          testID="cash-expiry-copy"
        >
          <CustomText style={styles.codeText}>{CASH_CODE}</CustomText>
          <CustomText style={styles.small}>Tap to copy code</CustomText>
        </OpacityTouchable>
      </View>
      <Image
        source={soon ? Images.cashExpiryCardIllustration1 : Images.cashExpiryCardIllustration2}
        style={styles.art}
        resizeMode="contain"
        aria-hidden
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    padding: 14,
    marginHorizontal: 20,
    marginVertical: 8,
    backgroundColor: Colors.white,
  },
  green: { borderColor: Colors.primary },
  red: { borderColor: Colors.cashExpiryCardBorderRed },
  text: { flex: 1, gap: 4 },
  amount: { fontFamily: Fonts.type.nunitoBold, fontSize: Fonts.size.medium },
  greenText: { color: Colors.primary },
  redText: { color: Colors.rustyRed },
  small: { fontSize: Fonts.size.small, color: Colors.charcoal },
  code: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  codeText: {
    fontFamily: Fonts.type.nunitoBold,
    color: Colors.text1,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.charcoal,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  art: { width: 64, height: 64 },
});
