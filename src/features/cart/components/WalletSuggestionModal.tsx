/*
 * Offers wallet top-ups in a popup before checkout goes on. Untyped suggestion data is narrowed by
 * suggestionsInWindow using the two limits, and each result becomes a box whose wording comes from
 * suggestionTexts. Choosing a box or skipping runs through one single-flight wrapper, so only one
 * checkout can be started from here at a time. The parent owns visibility and does the actual work
 * in its callbacks.
 */
import { StyleSheet, View } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { EmptyWalletIcon } from '../../../components/Header';
import { ModalPopup } from '../../../components/ModalPopup';
import { OpacityTouchable, useSingleFlight } from '../../../components/Touchables';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { Icons } from '../../../theme/Icons';
import { isRecord, toNumber } from '../state/cartLineRules';
import { suggestionTexts, suggestionsInWindow, type WalletSuggestion } from './cartViewRules';

/**
 * The data, limits and card amount arrive unchecked; they are narrowed in the component or in the
 * helpers it calls.
 */
export interface WalletSuggestionModalProps {
  visible: boolean;
  walletSuggestionData: unknown;
  walletLowerLimit: unknown;
  walletUpperLimit: unknown;
  /** Which wording of the boxes, chosen at the press of pay. */
  view: 0 | 1;
  /** `cardAmount` of the customer's card: the previous balance used. */
  cardAmount: unknown;
  /**
   * Affects only the previous-balance note, and only in view 1.
   */
  dontUseWallet: boolean;
  /**
   * Runs outside the single-flight wrapper, so the close button stays enabled while a choice or
   * skip is in progress.
   */
  onClose: () => void;
  /** These two return the promise of the checkout they start: one at a time. */
  onSkip: () => Promise<unknown> | void;
  /**
   * Receives the suggestion's underlying record, not the WalletSuggestion built around it.
   */
  onChoose: (suggestion: Record<string, unknown>) => Promise<unknown> | void;
}

/**
 * A choice is carried as the record itself, so the plain string 'skip' can never be confused with
 * one.
 */
type SuggestionPress = [choice: Record<string, unknown> | 'skip'];

/** Top-ups offered between the pay button and checkout. */
export function WalletSuggestionModal(props: WalletSuggestionModalProps) {
  const { visible, walletSuggestionData, view } = props;
  // Falls back to 0 when the data is not a record. The field is otherwise passed on unchecked to
  // the text helper.
  const collection = isRecord(walletSuggestionData) ? walletSuggestionData.collectionAmount : 0;
  // An empty result draws no boxes, but the skip and close buttons remain.
  const suggestions = suggestionsInWindow(
    walletSuggestionData,
    props.walletLowerLimit,
    props.walletUpperLimit,
  );
  // An amount that cannot be read as a number counts as 0, which also hides the note.
  const card = toNumber(props.cardAmount) ?? 0;
  // View 0 shows the note for any positive balance; view 1 also needs the wallet to be in use.
  // With a card of 50 and dontUseWallet true, view 0 shows it and view 1 does not.
  const showNote = card > 0 && (view === 0 || !props.dontUseWallet);
  // A top-up and its checkout, or the checkout without one: the tapped button is busy.
  const next = useSingleFlight((...[choice]: SuggestionPress) =>
    choice === 'skip' ? props.onSkip() : props.onChoose(choice),
  );
  // Compared by identity with each s.record below, so the busy mark appears only if the records
  // stay the same objects between renders. Copying them on the way would lose the mark, though the
  // buttons would still be disabled.
  const pressed = next.running?.[0];
  return (
    <ModalPopup
      visible={visible}
      aria-label="Get More Every Time!"
      testID="wallet-suggestion-modal"
    >
      <View style={styles.card}>
        <OpacityTouchable
          role="button"
          aria-label="Close suggestions"
          onPress={props.onClose}
          style={styles.close}
          testID="wallet-suggestion-close"
        >
          <Icons.closeCross width={22} height={22} />
        </OpacityTouchable>
        <CustomText style={styles.title} role="heading" aria-level={2}>
          Get More Every Time!
        </CustomText>
        <View style={styles.row}>
          {suggestions.map((s: WalletSuggestion, i) => {
            // All the wording of a box comes from this one call, so headline, bonus, wallet line
            // and button label agree on the same view and collection amount.
            const texts = suggestionTexts(s, collection, view);
            return (
              <View
                key={`${String(s.id)}-${i}`}
                style={styles.box}
                testID={`wallet-suggestion-${String(s.id)}`}
              >
                <CustomText style={styles.headline}>{texts.headline}</CustomText>
                <CustomText style={styles.text}>{texts.bonus}</CustomText>
                <View style={styles.backLine}>
                  <EmptyWalletIcon width={18} height={18} testID="wallet-suggestion-wallet-icon" />
                  <CustomText style={[styles.text, styles.backText]}>{texts.back}</CustomText>
                </View>
                <OpacityTouchable
                  role="button"
                  onPress={() => void next.press(s.record)}
                  busy={pressed === s.record}
                  disabled={next.busy}
                  aria-disabled={next.busy}
                  style={styles.pay}
                  testID={`wallet-suggestion-${String(s.id)}-pay`}
                >
                  <CustomText style={styles.payText}>{texts.button}</CustomText>
                </OpacityTouchable>
                {showNote ? (
                  <CustomText style={styles.note}>{`Previous Balance Used ${card}`}</CustomText>
                ) : null}
              </View>
            );
          })}
        </View>
        <OpacityTouchable
          role="button"
          onPress={() => void next.press('skip')}
          busy={pressed === 'skip'}
          disabled={next.busy}
          aria-disabled={next.busy}
          style={styles.skip}
          testID="wallet-suggestion-skip"
        >
          <CustomText style={styles.skipText}>skip</CustomText>
        </OpacityTouchable>
        <CustomText style={styles.note}>Wallet Never Expires, Redeem Anytime</CustomText>
      </View>
    </ModalPopup>
  );
}

/**
 * A box takes 158 across with its margins, so two fit side by side once the row is at least 316
 * wide; otherwise they wrap and stay centred.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 16, padding: 16, margin: 16 },
  close: {
    alignSelf: 'flex-end',
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontFamily: Fonts.type.nunitoBold,
    fontSize: Fonts.size.h5,
    color: Colors.text1,
    textAlign: 'center',
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginVertical: 12 },
  box: {
    width: 150,
    margin: 4,
    padding: 10,
    borderWidth: 1,
    borderColor: Colors.gray,
    borderRadius: 10,
  },
  headline: { fontFamily: Fonts.type.nunitoBold, color: Colors.text1 },
  text: { color: Colors.text1, fontSize: Fonts.size.small },
  backLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  backText: { flex: 1, marginLeft: 4 },
  pay: {
    marginTop: 8,
    backgroundColor: Colors.primary,
    borderRadius: 6,
    paddingVertical: 6,
    alignItems: 'center',
  },
  payText: { color: Colors.white, fontFamily: Fonts.type.nunitoBold },
  note: { color: Colors.charcoal, fontSize: Fonts.size.small, textAlign: 'center', marginTop: 4 },
  skip: { alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 20 },
  skipText: { color: Colors.primary, fontFamily: Fonts.type.nunitoBold },
});
