/*
 * Shows the sheet where a customer picks the chais to redeem, in one of two modes: the counted
 * free chais, or a single second free chai. The menu maps come in as props, while the choices are
 * read live from the store, so a tap dispatches an action and the rows, titles and bottom bar
 * follow from the new state. A chai without a choice is a card with an add; a chosen one is a row
 * with a stepper, or with "Change" in second mode. Once the choice is complete, the bar sends it
 * to the cart.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { CustomText } from '../../../components/CustomText';
import { OpacityTouchable, useSingleFlight } from '../../../components/Touchables';
import { UtilityService } from '../../../services/UtilityService';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { Icons } from '../../../theme/Icons';
import { isCustomizable } from '../../cart';
import {
  ALL_SELECTED,
  onAddFinalRedemptionClick,
  onClickMinusFreeChaiItem,
  onCloseChaiItemBottomSheet,
  resetData,
  type SheetHandle,
} from '../state/redemptionActions';
import { onClickAddFreeChaiItem, personalizeCartItem } from '../state/redemptionPicker';
import { StepSign } from './LoyaltyArt';
import {
  bottomBarTitle,
  entryChoiceLines,
  loyaltyProductList,
  ordinal,
  productIdOf,
  redemptionSaving,
  redemptionSteps,
} from '../state/redemptionRules';
import { type RedemptionEntry } from '../state/sipMarkRedeemReducer';
import { sipMarkRedeemOf } from '../state/sipMarkRedeemSlice';
import { isRecord } from '../state/loose';
import type { RedemptionHostProps } from '../state/redemptionHost';
import { ChosenChaiPicture, RedemptionProductCard, type RedemptionRowHost } from './RedemptionRows';
import { RedemptionSteps } from './RedemptionSteps';
import { money } from '../../../services/money';

/**
 * What the host hands over. The two sheets are separate handles: picker goes to the actions that
 * close this sheet or send the final choice, personalise to those that add or personalise a chai.
 */
export interface RedemptionPickerProps {
  /**
   * Partial because hosts may lack some of the menu data; missing maps and a missing screen name
   * get fallbacks below.
   */
  props: Partial<RedemptionHostProps>;
  /**
   * True for the second free chai, which is one item kept apart from the counted list in the
   * store.
   */
  secondMode: boolean;
  picker: SheetHandle;
  personalise: SheetHandle;
  /** A chai's "Add" or "+" was tapped: the personalisation sheet will be for it. */
  onChoose?: (pid: string) => void;
  /** The host's pictures, feedback and customer for the rows. */
  host?: RedemptionRowHost;
}

/** The anchor the chosen-before popover points at: the chai's "+". */
export const stepperAnchor = (pid: string) => `redeem-plus-${pid}`;

/** The picker's body: steps, the loyalty chais with their choices, and the final add. */
export function RedemptionPicker({
  props,
  secondMode,
  picker,
  personalise,
  onChoose,
  host = {},
}: RedemptionPickerProps) {
  const dispatch = useAppDispatch();
  const { nThFreeChaiData: nth, secondFreeChaiData } = useAppSelector((s) => sipMarkRedeemOf(s));
  // A count that is not set yet is read as zero.
  const wanted = useAppSelector((s) => s.cartReducer.selectedChaiCount) || 0;
  // The maps are loosely typed, so anything that is not a record is replaced by an empty one and
  // the lookups by pid below simply find nothing.
  const basics = isRecord(props.productBasicInfoMap) ? props.productBasicInfoMap : {};
  const customizations = isRecord(props.productCustomizationMap)
    ? props.productCustomizationMap
    : {};
  // Empty until a second chai is chosen; its truthiness alone decides whether second mode is
  // complete.
  const second = secondFreeChaiData.data;
  // The stored count runs one ahead, standing for the chai being chosen now: 2 in the store means
  // 1 is already chosen.
  const chosen = nth.selectedChaiCount - 1;
  // Zero wanted and zero chosen also compare as equal, which is why the bottom bar checks for
  // entries as well.
  const complete = wanted === chosen;
  const products = loyaltyProductList(props.unitLoyaltyProducts);
  const screenName = props.screenName ?? null;
  // One redemption per tap: a second tap while the chais are sent would send them again.
  const final = useSingleFlight(() => dispatch(onAddFinalRedemptionClick(screenName, picker)));
  // Falls back to "Chai" and the pid, such as "Chai 9001", when the menu has no usable name, so
  // the labels of the buttons still tell the chais apart.
  const nameOf = (pid: string) => {
    const basic = basics[pid];
    return isRecord(basic) && typeof basic.name === 'string' ? basic.name : `Chai ${pid}`;
  };

  // Shared by the card's add and the stepper's "+". The anchor names the "+" a popover can point
  // at; a card passes null, because that "+" is drawn only once the chai has an entry.
  const add = (item: unknown, anchor: string | null) => {
    const pid = productIdOf(item);
    // The host is told before the limit is checked, so it hears of the tap even when the toast
    // below turns it down.
    if (pid !== null) onChoose?.(pid);
    // Each mode has its own limit: one chai in second mode, the wanted count otherwise. Stopping
    // here keeps the add action from being dispatched beyond it.
    if ((secondMode && second) || (!secondMode && complete)) {
      UtilityService.showShortToast(ALL_SELECTED);
      return;
    }
    // The whole item is passed on, not just its pid, along with the personalisation sheet's
    // handle.
    dispatch(onClickAddFreeChaiItem(screenName, item, secondMode, personalise, anchor));
  };
  // Both modes end up as one list, so the rows, the saving and the bar's title need no separate
  // handling. In second mode it holds one entry or none.
  const entries: RedemptionEntry[] = secondMode ? (second ? [second] : []) : nth.data;
  // With 1 of 3 chais chosen, this reads "Sipmark redemption (1/3)" before it is put in capitals.
  const title = secondMode
    ? '2nd Free Sipmark redemption'
    : `Sipmark redemption (${chosen}/${wanted})`;
  // The ordinal is that of the next chai, hence the plus one: with 1 chosen and 3 wanted it asks
  // for the second.
  const subject = (secondMode ? !!second : complete)
    ? 'Review your final redemption'
    : secondMode
      ? 'Choose your Chai for redemption'
      : `Choose your ${ordinal(chosen + 1)} Chai for redemption`;
  // The final add appears only for a complete choice. The length check keeps it away when nothing
  // is wanted and nothing is chosen.
  const showBar = secondMode ? !!second : complete && nth.data.length > 0;
  // Null means no chai has been tapped, and the steps then get null instead of a name. The id is
  // made a string because nameOf takes one.
  const clicked = nth.clickedChaiId === null ? null : nameOf(String(nth.clickedChaiId));
  // The chosen second chai stands alone; otherwise every loyalty chai has its row.
  const rows: { pid: string; item: unknown }[] =
    secondMode && second
      ? [{ pid: String(second.pid), item: second }]
      : products.map((item) => ({ pid: productIdOf(item) ?? '', item }));

  return (
    <View style={styles.picker}>
      <View style={styles.pickerHead}>
        <View style={styles.flex}>
          <CustomText role="heading" style={styles.pickerTitle}>
            {title.toUpperCase()}
          </CustomText>
          <CustomText style={styles.pickerSub}>Select your chai you want to redeem</CustomText>
        </View>
        <Pressable
          role="button"
          aria-label="Close Sipmark redemption"
          onPress={() => dispatch(onCloseChaiItemBottomSheet(picker))}
          style={styles.cross}
        >
          <Icons.closeCross width={25} height={25} />
        </Pressable>
      </View>
      {secondMode ? null : (
        <RedemptionSteps
          steps={redemptionSteps(nth, wanted, clicked)}
          chosen={chosen}
          complete={complete}
        />
      )}
      <CustomText style={styles.subject}>{subject}</CustomText>
      <ScrollView style={styles.flex}>
        {rows.map(({ pid, item }) => {
          const name = nameOf(pid);
          // Both sides are compared as strings, since an entry may hold its pid as a number. In
          // second mode a chosen chai is itself the only row, so it matches here and shows
          // "Change".
          const own = entries.filter((e) => String(e.pid) === pid);
          // One chai can have several entries, for instance with different choices; the stepper
          // shows their sum, so entries of 1 and 2 read 3.
          const qty = own.reduce((n, e) => n + e.qty, 0);
          // The latest entry stands for the chai: its price and choices are shown, and "−" and
          // "PERSONALIZE" act on it, not on the earlier ones.
          const entry = own[own.length - 1];
          // No entry means the chai is not chosen yet, so it gets the card. Everything after this
          // branch can rely on an entry being there.
          if (!entry) {
            return (
              <View key={pid} testID={`redeem-product-${pid}`}>
                <RedemptionProductCard
                  pid={pid}
                  props={props}
                  host={host}
                  onAdd={() => add(item, null)}
                />
              </View>
            );
          }
          // The right-hand control depends on the mode. Second mode clears the choice with
          // resetData, which brings the full list back; the counted mode steps up through add and
          // so meets the same limit as the cards. The "+" carries the anchor id as its testID, so
          // the two must come from the same function.
          return (
            <View key={pid} style={styles.product} testID={`redeem-product-${pid}`}>
              <ChosenChaiPicture pid={pid} host={host} />
              <View style={styles.flex}>
                <CustomText style={styles.productName}>{name}</CustomText>
                {typeof entry.price === 'number' ? (
                  <CustomText style={styles.productSize}>{money(entry.price)}</CustomText>
                ) : null}
                {entryChoiceLines(entry).map((line) => (
                  <CustomText key={line} style={styles.productSize}>
                    {line}
                  </CustomText>
                ))}
                {!secondMode && isCustomizable(customizations[pid], false) ? (
                  <Pressable
                    role="button"
                    aria-label={`Personalize ${name}`}
                    onPress={() => dispatch(personalizeCartItem(entry, personalise))}
                    testID={`redeem-personalize-${pid}`}
                  >
                    <CustomText style={styles.link}>PERSONALIZE</CustomText>
                  </Pressable>
                ) : null}
              </View>
              {secondMode ? (
                <Pressable
                  role="button"
                  aria-label={`Change ${name}`}
                  onPress={() => dispatch(resetData())}
                  style={styles.addButton}
                >
                  <CustomText style={styles.addText}>Change</CustomText>
                </Pressable>
              ) : (
                <View style={styles.stepper}>
                  <Pressable
                    role="button"
                    aria-label={`Remove ${name}`}
                    onPress={() => dispatch(onClickMinusFreeChaiItem(entry))}
                    style={styles.step}
                  >
                    <StepSign sign="minus" />
                  </Pressable>
                  <CustomText style={styles.qty}>{qty}</CustomText>
                  <Pressable
                    role="button"
                    aria-label={`Add ${name}`}
                    onPress={() => add(item, stepperAnchor(pid))}
                    style={styles.step}
                    testID={stepperAnchor(pid)}
                  >
                    <StepSign sign="plus" />
                  </Pressable>
                </View>
              )}
            </View>
          );
        })}
      </ScrollView>
      {showBar ? (
        <View style={styles.bar}>
          <CustomText style={styles.saved}>
            {`You Saved ${money(redemptionSaving(entries, props.productPricesMap))} with this redemption`}
          </CustomText>
          <OpacityTouchable
            role="button"
            onPress={() => void final.press()}
            busy={final.busy}
            style={styles.final}
            testID="add-redemptions"
          >
            <CustomText style={styles.finalTop}>{bottomBarTitle(entries, secondMode)}</CustomText>
            <CustomText style={styles.finalText}>ADD REDEMPTIONS TO CART</CustomText>
          </OpacityTouchable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The flex on the scrolling list lets it take the height that is left, which keeps the bar below
 * it in view however many rows there are.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  picker: { flex: 1, padding: 16 },
  pickerHead: { flexDirection: 'row', alignItems: 'flex-start' },
  pickerTitle: { fontFamily: Fonts.type.nunitoBold, fontSize: 16, color: Colors.gray20 },
  pickerSub: { fontFamily: Fonts.type.nunito, color: Colors.gray20, fontSize: 12 },
  cross: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  subject: { fontFamily: Fonts.type.nunitoSemiBold, color: Colors.gray20, marginVertical: 10 },
  product: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lavender,
  },
  productName: { fontFamily: Fonts.type.nunitoBold, color: Colors.gray20 },
  productSize: { fontFamily: Fonts.type.nunito, color: Colors.gray20, fontSize: 12 },
  link: {
    fontFamily: Fonts.type.nunitoBold,
    color: Colors.primary,
    fontSize: 12,
    marginTop: 4,
    textDecorationLine: 'underline',
  },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 8,
  },
  step: { minWidth: 36, minHeight: 36, alignItems: 'center', justifyContent: 'center' },
  qty: {
    fontFamily: Fonts.type.nunitoBold,
    color: Colors.gray20,
    minWidth: 20,
    textAlign: 'center',
  },
  addButton: {
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 8,
    minHeight: 36,
    paddingHorizontal: 18,
    justifyContent: 'center',
  },
  addText: { fontFamily: Fonts.type.nunitoBold, color: Colors.primary },
  bar: { borderTopWidth: 1, borderTopColor: Colors.lavender, paddingTop: 8 },
  saved: {
    fontFamily: Fonts.type.caveatBold,
    fontSize: 20,
    color: Colors.primary,
    textAlign: 'center',
  },
  final: {
    backgroundColor: Colors.primary,
    borderRadius: 8,
    minHeight: 52,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
  },
  finalTop: { fontFamily: Fonts.type.nunitoSemiBold, color: Colors.white, fontSize: 12 },
  finalText: { fontFamily: Fonts.type.nunitoBold, color: Colors.white },
});
