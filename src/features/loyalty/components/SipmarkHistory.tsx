/*
 * Turns one loyalty history entry of loosely typed data into a row on screen. The wording is
 * settled first by plain functions: historyRow picks title, detail, amounts and status from the
 * entry's code, status and type, and historyDateText builds the date line. SipmarkHistoryRow then
 * only lays these out and leaves out the parts that are null. A status of CREATED becomes a CANCEL
 * button instead of text, and only the sent-gift case can yield it, since the other cases return
 * CLAIMED or null.
 */
import { StyleSheet, View } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { OpacityTouchable, useSingleFlight } from '../../../components/Touchables';
import { convertIntoDateTime } from '../../../services/utility/dates';
import { AppConstants } from '../../../theme/AppConstants';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';

/**
 * Nothing about the fields is assumed, so each read below tests the type, compares with a constant
 * or converts the value.
 */
type Entry = Record<string, unknown>;

/**
 * Takes numbers and numeric text ("130" gives 130); null, other types, NaN and infinities become
 * 0, so no amount is ever printed as NaN.
 */
const num = (v: unknown): number => {
  const n = typeof v === 'string' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
};

/** "Date | time", after the channel's label when it has one. */
export function historyDateText(entry: Entry): string {
  // A time that is not text gives two empty parts, which the filter drops, so no lone separator is
  // left behind.
  const [date, time] = typeof entry.time === 'string' ? convertIntoDateTime(entry.time) : ['', ''];
  const when = [date, time].filter(Boolean).join(' | ');
  const labels = AppConstants.channelPartner as Record<string, string | undefined>;
  // A channel without a label in the constants gives undefined, and the line then shows the date
  // and time alone.
  const channel =
    typeof entry.channelPartner === 'string' ? labels[entry.channelPartner] : undefined;
  return channel ? `${channel} | ${when}` : when;
}

/** What one history row says: title, detail lines and the amounts on its right. */
export function historyRow(
  entry: Entry,
  perChai: number,
): { title: string | null; detail: string | null; amounts: string[]; status: string | null } {
  const code = entry.code;
  const ok = entry.status === 'SUCCESS';
  const points = num(entry.points);
  // The sign is dropped before rounding down, because the gift cases write their own plus or
  // minus. With -130 points at 60 a chai, 2.17 becomes 2; rounding the negative number first would
  // give 3.
  const chais = Math.floor(Math.abs(points / perChai));
  // Only for balances held in points: 130 at 60 a chai reads "Balance 2".
  const balanceOf = (v: unknown) => `Balance ${Math.floor(num(v) / perChai)}`;
  // A successful gifting entry of type CREDIT is the sent side here. This test has to stay above
  // the next one, which takes successful gifting entries of every other type.
  if (code === 'LOYALTY_GIFTING' && ok && entry.type === 'CREDIT') {
    return {
      title: 'Gift Sent',
      detail: String(entry.receiverName ?? ''),
      amounts: [`-${chais} SIPMARK`, balanceOf(entry.senderBalance)],
      status: String(entry.transferStatus ?? ''),
    };
  }
  if (code === 'LOYALTY_GIFTING' && ok) {
    // Until the gift is claimed, the row names no sender and shows no status.
    const claimed = entry.transferStatus === 'CLAIMED';
    return {
      title: 'Gift Received',
      detail: claimed ? String(entry.senderName ?? '') : null,
      amounts: [
        `+${chais} SIPMARK`,
        balanceOf(claimed ? entry.receiverBalance : entry.senderBalance),
      ],
      status: claimed ? 'CLAIMED' : null,
    };
  }
  // The gain is a fixed 1, whatever the entry's points say, and total is printed as it comes,
  // without dividing by perChai.
  if (code === 'CLM_TOPUP' && ok)
    return {
      title: 'Sipmark Unlocked',
      detail: null,
      amounts: ['+1 Sipmark', `Balance ${num(entry.total)}`],
      status: null,
    };
  if (code === 'CONTACT_NUMBER_VERIFICATION' && ok)
    return {
      title: 'Contact Verified',
      detail: null,
      amounts: [`+${points} points`],
      status: null,
    };
  if (code === 'EMAIL_VERIFICATION' && ok)
    return { title: 'Email Verified', detail: null, amounts: [`+${points} points`], status: null };
  if (code === 'REGULAR_REDEMPTION' && ok)
    return {
      title: 'Sipmark Redeemed',
      detail: null,
      amounts: [`${chais} Sipmark`, `${points} points`, `Balance ${num(entry.total)}`],
      status: null,
    };
  // A failed redemption still says "0 points", while other failed entries show no amount at all.
  if (code === 'REGULAR_REDEMPTION' && entry.status === 'FAILED')
    return { title: null, detail: null, amounts: ['0 points'], status: null };
  // Success is not required here: any status but FAILED shows the points.
  if (code === 'OUTLET_VISIT')
    return {
      title: null,
      detail: null,
      amounts: entry.status === 'FAILED' ? [] : [`+${points} points`],
      status: null,
    };
  // Unknown codes, and known ones whose status matched nothing above, still get a row with its
  // marker, unit and date.
  return { title: null, detail: null, amounts: [], status: null };
}

export function SipmarkHistoryRow({
  entry,
  perChai,
  onCancel,
}: {
  entry: Entry;
  /**
   * Points that make one chai. It divides points and balances, so it must not be zero.
   */
  perChai: number;
  /** Its promise keeps "CANCEL" busy until the cancellation's request ends. */
  onCancel: (eventId: unknown) => Promise<unknown> | void;
}) {
  // The amount texts double as React keys, so the texts within one row must differ. The first is
  // drawn bold, the rest as smaller balance lines.
  const row = historyRow(entry, perChai);
  // Called for every row, also those without a button, because hooks must run in the same order on
  // each render.
  const cancel = useSingleFlight(() => onCancel(entry.eventId));
  return (
    <View
      style={styles.row}
      testID={`sipmark-history-${String(entry.eventId ?? entry.time ?? '')}`}
    >
      <View style={styles.marker} />
      <View style={styles.middle}>
        {row.title ? <CustomText style={styles.title}>{row.title}</CustomText> : null}
        {row.detail ? <CustomText style={styles.detail}>{row.detail}</CustomText> : null}
        {typeof entry.unit === 'string' ? (
          <CustomText style={styles.detail}>{entry.unit}</CustomText>
        ) : null}
        <CustomText style={styles.date}>{historyDateText(entry)}</CustomText>
      </View>
      <View style={styles.right}>
        {row.amounts.map((text, i) => (
          <CustomText key={text} style={i === 0 ? styles.amount : styles.balance}>
            {text}
          </CustomText>
        ))}
        {row.status === 'CREATED' ? (
          <OpacityTouchable
            role="button"
            aria-label={`Cancel gift to ${String(entry.receiverName ?? '')}`}
            onPress={() => void cancel.press()}
            busy={cancel.busy}
            style={styles.cancel}
          >
            <CustomText style={styles.cancelText}>CANCEL</CustomText>
          </OpacityTouchable>
        ) : row.status ? (
          <CustomText style={styles.status}>{row.status}</CustomText>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The middle column takes the spare width, which keeps the amounts at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lavender,
  },
  marker: {
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: Colors.primary,
    marginTop: 6,
    marginRight: 10,
  },
  middle: { flex: 1 },
  right: { alignItems: 'flex-end' },
  title: { fontFamily: Fonts.type.nunitoBold, color: Colors.gray20 },
  detail: { fontFamily: Fonts.type.nunito, color: Colors.gray20, fontSize: 12 },
  date: { fontFamily: Fonts.type.nunito, color: '#595959', fontSize: 12 },
  amount: { fontFamily: Fonts.type.nunitoBold, color: Colors.gray20 },
  balance: { fontFamily: Fonts.type.nunito, color: '#595959', fontSize: 12 },
  cancel: {
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 12,
    paddingHorizontal: 10,
    minHeight: 28,
    justifyContent: 'center',
    marginTop: 4,
  },
  cancelText: { fontFamily: Fonts.type.nunitoBold, color: Colors.primary, fontSize: 12 },
  status: { fontFamily: Fonts.type.nunitoBold, color: Colors.gray20, fontSize: 12, marginTop: 4 },
});
