/*
 * Building blocks for showing payment choices: a titled card, a wrapping row of entries, the Paytm
 * wallet entry, a wide button and a plain notice. PaymentCard frames whatever children it is
 * given, and PaytmWalletEntry shares the row's entry style, so it can be passed to PaymentEntries
 * as the leading item. Nothing here holds state; values come in through props and presses go out
 * through callbacks.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { OpacityTouchable } from '../../../components/Touchables';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import type { PaymentEntry, PaymentMark } from '../paymentModeRules';
import { PAYMENT_MARKS } from './paymentMarks';
import { money } from '../../../services/money';

/** A titled card of payment choices, with an optional "View all". */
export function PaymentCard({
  title,
  onViewAll,
  testID,
  children,
}: {
  title: string;
  onViewAll?: () => void;
  /**
   * Also the stem of the link's id: 'cards' gives 'cards-view-all'.
   */
  testID: string;
  children: ReactNode;
}) {
  // Only the visible title is put in capitals; the group label and the link label keep the
  // caller's casing.
  return (
    <View style={styles.card} testID={testID} role="group" aria-label={title}>
      <View style={styles.titleRow}>
        <CustomText style={styles.title}>{title.toUpperCase()}</CustomText>
        {onViewAll ? (
          <OpacityTouchable
            onPress={onViewAll}
            aria-label={`View all ${title}`}
            testID={`${testID}-view-all`}
          >
            <CustomText style={styles.viewAll}>View all</CustomText>
          </OpacityTouchable>
        ) : null}
      </View>
      {children}
    </View>
  );
}

export function PaymentMarkIcon({ mark }: { mark: PaymentMark | null }) {
  // An entry without a mark gets an empty box of the same 36 by 36 size, so its caption lines up
  // with its neighbours.
  if (mark === null) return <View style={styles.blankMark} />;
  const Mark = PAYMENT_MARKS[mark];
  // The mark repeats the caption beside it; the caption names the entry.
  return (
    <View aria-hidden>
      <Mark width={36} height={36} />
    </View>
  );
}

/** The entries of a card side by side, each a mark over its caption. */
export function PaymentEntries({
  entries,
  onPress,
  testID,
  leading = null,
}: {
  /**
   * Keys must be unique within the list, because they serve both as React keys and as the end of
   * each testID.
   */
  entries: readonly PaymentEntry[];
  onPress: (entry: PaymentEntry) => void;
  testID: string;
  /** An entry of its own kind drawn first (the Paytm wallet). */
  leading?: ReactNode;
}) {
  // Entries are a quarter of the row wide, so four fit and a fifth wraps. A leading wallet entry
  // takes one of those places.
  return (
    <View style={styles.entries}>
      {leading}
      {entries.map((entry) => (
        <OpacityTouchable
          key={entry.key}
          style={styles.entry}
          onPress={() => onPress(entry)}
          testID={`${testID}-${entry.key}`}
        >
          <PaymentMarkIcon mark={entry.mark} />
          <CustomText style={styles.caption} numberOfLines={1}>
            {entry.label}
          </CustomText>
        </OpacityTouchable>
      ))}
    </View>
  );
}

/** The Paytm wallet entry: its balance (warned when short) and the instant-pay tag. */
export function PaytmWalletEntry({
  loading,
  balance,
  amount,
  onPress,
}: {
  loading: boolean;
  /**
   * Null means no balance is known: the amount line is then left out, but the entry can still be
   * pressed.
   */
  balance: number | null;
  amount: number;
  onPress: () => void;
}) {
  // The waiting form keeps the width and caption of the finished entry but cannot be pressed.
  if (loading) {
    return (
      <View style={styles.entry} testID="paytm-wallet-loading">
        <ActivityIndicator color={Colors.primary} aria-label="Loading Paytm balance" />
        <CustomText style={styles.caption}>Paytm</CustomText>
      </View>
    );
  }
  // The balance has to be in the same unit as the amount. For an amount of 100, a balance of 100
  // is enough and 99 is short. Being short only changes the colour; it does not block the press.
  const short = balance === null || balance < amount;
  return (
    <OpacityTouchable style={styles.entry} onPress={onPress} testID="paytm-wallet">
      <PaymentMarkIcon mark="paytm" />
      <CustomText style={styles.caption}>Paytm</CustomText>
      {balance !== null ? (
        <CustomText style={[styles.balance, short && styles.warning]} testID="paytm-wallet-balance">
          {money(balance)}
        </CustomText>
      ) : null}
      <CustomText style={styles.tag}>Instant Pay</CustomText>
    </OpacityTouchable>
  );
}

/** A card's only choice, as a wide button. */
export function WidePaymentButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <OpacityTouchable style={styles.wide} onPress={onPress} testID={testID}>
      <CustomText style={styles.wideText}>{label}</CustomText>
    </OpacityTouchable>
  );
}

export function Unavailable({ text }: { text: string }) {
  return <CustomText style={styles.unavailable}>{text}</CustomText>;
}

/**
 * The blankMark size has to match the 36 passed to the marks in PaymentMarkIcon, and the entry
 * width sets how many choices fit in a row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: 12,
    marginHorizontal: 16,
    marginTop: 12,
  },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  title: { fontSize: Fonts.size.small, color: Colors.coal, fontFamily: Fonts.type.nunitoBold },
  viewAll: { fontSize: Fonts.size.small, color: Colors.primaryDark },
  entries: { flexDirection: 'row', flexWrap: 'wrap' },
  entry: { width: '25%', alignItems: 'center', paddingVertical: 6 },
  blankMark: { width: 36, height: 36, borderRadius: 6, backgroundColor: Colors.whisper },
  caption: { fontSize: Fonts.size.small, color: Colors.coal, marginTop: 4, textAlign: 'center' },
  balance: { fontSize: Fonts.size.small, color: Colors.coal },
  warning: { color: Colors.rustyRed },
  tag: { fontSize: Fonts.size.small, color: Colors.primaryDark },
  wide: {
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 6,
    paddingVertical: 10,
    alignItems: 'center',
  },
  wideText: { color: Colors.primaryDark, fontSize: Fonts.size.medium },
  unavailable: { fontSize: Fonts.size.small, color: Colors.charcoal },
});
