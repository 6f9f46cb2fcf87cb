/*
 * Draws both sides of chai gifting: the tile and sheet for sending, and a tile with its claim
 * sheet for each gift received. Open, busy and popup flags, the chai count and the phone lookup
 * live in the store, while typed text stays in the send sheet. A tile tap flips a flag, the common
 * shell opens or closes its bottom sheet to match, and the sheet's button raises a busy flag
 * before running the gift operation. A sheet that closes by itself reports back so that the flag
 * follows.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CleverTapService } from '../../../analytics/CleverTapService';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import type { AppThunk } from '../../../app/store/types';
import { BottomSheet, type BottomSheetHandle } from '../../../components/BottomSheet';
import { CustomText } from '../../../components/CustomText';
import { OpacityTouchable, useSingleFlight } from '../../../components/Touchables';
import { UtilityService } from '../../../services/UtilityService';
import { convertIntoDate } from '../../../services/utility/dates';
import { AppConstants } from '../../../theme/AppConstants';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { Icons } from '../../../theme/Icons';
import { Images } from '../../../theme/Images';
import {
  claimGifting,
  clearIsGiftCreated,
  clearRecentLookup,
  createGifting,
  flushGiftTimers,
  lookUp,
  updateIsCreatingGift,
  updateIsLookingUp,
  updateIsReceiveLoading,
  updateNoOfChaiToSend,
  updateReceiveModel,
  updateSendModel,
} from '../state/giftingActions';
import {
  MAX_CHAI_PER_GIFT,
  NO_GIFTING_HERE,
  OWN_NUMBER_TYPED,
  acceptsNameText,
  acceptsPhoneText,
  claimMessage,
  giftAfterText,
  giftAllowance,
  giftableChais,
  sendRefusal,
} from '../state/giftRules';
import type { ReceivedGift } from '../state/loyaltyGiftingReducer';
import { loyaltyPointsOf, pointsPerChai } from '../state/redemptionRules';
import { GiftChaiSlider, GiftSuccessPopUp, GiftingTextInput } from './GiftWidgets';
import { Picture } from './LoyaltyArt';
import { loyaltyGiftingOf } from '../state/loyaltyGiftingSlice';

/** Points, their price in chais and what the cart holds back, as the gift forms read them. */
export function useGiftAllowance() {
  // The selector reduces the card to its points, so card changes that leave the points equal cause
  // no redraw here.
  const points = useAppSelector((s) => loyaltyPointsOf(s.profileReducer.customerCardInfo));
  const held = useAppSelector((s) => s.cartReducer.selectedSipMarks);
  const perChai = useAppSelector((s) => pointsPerChai(s.homeReducer.unitLoyaltyProducts));
  const allowance = giftAllowance(points, held);
  // The allowance is worked out from the raw held value; callers get 0 for anything that is not a
  // number, so they can compare it directly.
  return { points, held: typeof held === 'number' ? held : 0, perChai, allowance };
}

const GIFT_CARD_EVENT = { cardType: 'LOYALTY_CARD' };

/** Opens or closes the send sheet; the count and the lookup start again either way. */
const toggleSendModal =
  (open: boolean): AppThunk<void> =>
  (dispatch) => {
    // `open` is the state before the tap, not the wanted one: true means the sheet is now closing,
    // hence the negation.
    dispatch(updateSendModel(!open));
    dispatch(updateNoOfChaiToSend(0));
    // Drops the previous receiver, whose name and event id would otherwise carry over into the
    // next gift.
    dispatch(clearRecentLookup());
    // Closing clears the created mark; only opening is recorded as a click.
    if (open) dispatch(clearIsGiftCreated());
    else CleverTapService.recordEvent(AppConstants.eventName.loyaltyGiftClicked, GIFT_CARD_EVENT);
  };

/** The send sheet with its form; the form starts empty at every opening and closing. */
export function SendGiftSheet() {
  const dispatch = useAppDispatch();
  const open = useAppSelector((s) => loyaltyGiftingOf(s).showSendModel);
  const gifting = useAppSelector((s) => loyaltyGiftingOf(s));
  const basic = useAppSelector((s) => s.profileReducer.customerBasicData) as Record<
    string,
    unknown
  >;
  const { allowance, perChai } = useGiftAllowance();
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [message, setMessage] = useState('');
  const own = String(basic?.contact ?? '');
  // When the lookup knows the receiver, this name takes precedence over the typed one, both on
  // display and in what is sent.
  const lookupName = gifting.recentGiftingLookup.receiverName;
  const giftable = giftableChais(allowance, perChai);

  // The component stays mounted while the sheet is closed, so the initial state values do not come
  // back by themselves; this effect resets them.
  useEffect(() => {
    // Typed fields start empty at every opening and closing.
    setName('');
    setPhone('');
    setMessage('');
  }, [open]);

  const toggle = () => dispatch(toggleSendModal(open));
  const onPhone = (text: string) => {
    // Refused text is simply not stored, so the controlled field keeps its former value.
    if (!acceptsPhoneText(text)) return;
    setPhone(text);
    // Each accepted edit discards the lookup, since its event id and name belong to the number as
    // it was before.
    dispatch(clearRecentLookup());
    // The customer's own number stops here, before a lookup is started; `sendRefusal` is given the
    // same number to check again at sending.
    if (text === own) {
      UtilityService.showShortToast(OWN_NUMBER_TYPED);
      return;
    }
    // Only a complete number is looked up. The flag goes up first because it also locks the phone
    // field, so the number cannot change under a running lookup. A name typed for an earlier
    // number is cleared.
    if (text.length === 10) {
      dispatch(updateIsLookingUp(true));
      setName('');
      void dispatch(lookUp(text));
    }
  };
  const onSlide = (value: number) => {
    // A position beyond the allowance is ignored and the count stays as it was. With 60 points per
    // chai and an allowance of 250, 4 costs 240 and is taken, while 5 would cost 300 and is not.
    // Fractions are cut off after the check, so 4.1 (246) is stored as 4.
    if (perChai !== null && value * perChai <= allowance)
      dispatch(updateNoOfChaiToSend(Math.trunc(value)));
  };
  const send = () => {
    // This flag is the one seen at the last render. A second tap arriving before the next render
    // is held off by the shell's single flight instead.
    if (gifting.isCreatingGift) return;
    const receiver = lookupName ? String(lookupName) : name;
    // Everything is checked before any flag is raised, so a refusal leaves the store untouched and
    // the form filled in for another try.
    const refusal = sendRefusal({
      name: receiver,
      phone,
      ownContact: own,
      count: gifting.noOfChaiToSend,
      allowance,
      perChai,
      isLookingUp: gifting.isLookingUp,
      lookupEventId: gifting.recentGiftingLookup.eventId,
    });
    if (refusal) {
      UtilityService.showShortToast(refusal);
      // No promise is returned, so the button has nothing to wait for and can be tapped again.
      return undefined;
    }
    dispatch(updateIsCreatingGift(true));
    // The promise has to be returned: the shell keeps the button busy until it settles. The event
    // id comes from the lookup and ties the gift to the number that was looked up.
    return dispatch(
      createGifting(gifting.recentGiftingLookup.eventId, gifting.noOfChaiToSend, message, receiver),
    );
  };

  return (
    <GiftSheetShell
      shown={open}
      aria-label="Gift a free chai"
      heightShare={0.85}
      onClosed={() => {
        // After the cross the flag is already false and nothing happens. Back closes the sheet
        // while the flag is still true; without this line the store would go on calling it open,
        // and the next "Gift Now" would toggle it to closed instead of opening it.
        if (open) dispatch(updateSendModel(false));
      }}
      testID="send-gift-sheet"
      title="Gift A free chai"
      closeLabel="Close gift a chai"
      onCross={toggle}
      keepTaps
      action={{
        label: 'Send Gift',
        busy: gifting.isCreatingGift,
        onPress: send,
        testID: 'send-gift',
      }}
      popUp={
        <GiftSuccessPopUp
          showPopUp={gifting.showSendPopUp}
          popUpType="Send"
          noOfChai={gifting.noOfChaiToSend}
        />
      }
    >
      <GiftingTextInput
        inputType="Phone"
        placeholder="Phone Number"
        value={phone}
        onChangeText={onPhone}
        isLookingUp={gifting.isLookingUp}
        isEditable={!gifting.isLookingUp}
        maxLength={10}
        testID="gift-phone"
      />
      <GiftingTextInput
        inputType="Name"
        placeholder="Name"
        value={lookupName ? String(lookupName) : name}
        onChangeText={(text) => {
          // While a lookup name is present the field goes on showing that name, whatever is typed.
          if (acceptsNameText(text)) setName(text);
        }}
        testID="gift-name"
      />
      <CustomText style={styles.label}>
        {'How many chai do you want to gift?'.toUpperCase()}
      </CustomText>
      <GiftChaiSlider
        selectedChaiCount={gifting.noOfChaiToSend}
        sliderMaxValue={Math.min(giftable, MAX_CHAI_PER_GIFT)}
        setChaiCount={onSlide}
      />
      <CustomText
        style={styles.balance}
      >{`Balance ${Math.max(0, giftable - gifting.noOfChaiToSend)}`}</CustomText>
      <CustomText style={styles.label}>{'Write a message'.toUpperCase()}</CustomText>
      <GiftingTextInput
        inputType="Message"
        placeholder="Optional"
        value={message}
        onChangeText={(text) => setMessage(text)}
        textAlignVertical="top"
        aria-label="Message"
        testID="gift-message"
      />
    </GiftSheetShell>
  );
}

/**
 * The button holds only an icon, so `label` is what a screen reader announces.
 */
function CloseCross({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={styles.cross} hitSlop={8}>
      <Icons.closeCross width={25} height={25} />
    </Pressable>
  );
}

/**
 * What an owner hands to the shell. The owner keeps the open and busy flags; the shell only
 * follows them and reports back.
 */
interface GiftSheetShellProps {
  /** The sheet follows this flag: opened while true, closed otherwise. */
  shown: boolean;
  'aria-label': string;
  /** Share of the screen's height. */
  heightShare: number;
  /** After every finished close, the cross, Back or the owner's own. */
  onClosed: () => void;
  testID: string;
  title: string;
  closeLabel: string;
  /**
   * The shell does not close the sheet on this tap. The owner must turn `shown` false, and the
   * sheet closes in answer to that.
   */
  onCross: () => void;
  /** Taps reach the buttons while the keyboard is up. */
  keepTaps?: boolean;
  /**
   * The sheet's one button. `busy` is the store's flag for the gift; the promise `onPress`
   * returns keeps the button busy too, so a second tap sends nothing.
   */
  action: { label: string; busy: boolean; onPress: () => Promise<unknown> | void; testID: string };
  /**
   * Drawn inside the sheet but outside the scroll view, so it does not scroll with the form.
   */
  popUp: ReactNode;
  children: ReactNode;
}

/** The send and claim sheets' frame: heading and cross, the form, the busy button, the popup. */
function GiftSheetShell(props: GiftSheetShellProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const { shown, action } = props;
  const flight = useSingleFlight(action.onPress);
  // Two sources cover different spans. The flight is busy from the tap until the promise settles;
  // the store's flag can last longer, as when a sent gift's popup is still up after the reply.
  // Dropping either one would leave a gap for a second tap.
  const busy = action.busy || flight.busy;
  // Turns the flag into calls on the sheet's handle. `close()` also runs at mount with `shown`
  // false, and again after Back has closed the sheet and the owner has lowered the flag, so
  // closing a closed sheet must do no harm.
  useEffect(() => {
    if (shown) sheet.current?.open();
    else sheet.current?.close();
  }, [shown]);
  // The operation's timers belong to the form: they finish at once when it goes away.
  useEffect(() => () => flushGiftTimers(), []);
  // Back may close the sheet, a tap on the mask may not. A close can therefore start without the
  // owner's flag, which is why `onClose` has to reach the owner.
  return (
    <BottomSheet
      ref={sheet}
      aria-label={props['aria-label']}
      height={AppConstants.screenHeight * props.heightShare}
      closeOnPressBack
      closeOnPressMask={false}
      onClose={props.onClosed}
      customStyles={{ container: styles.sheet }}
      testID={props.testID}
    >
      <ScrollView
        keyboardShouldPersistTaps={props.keepTaps ? 'handled' : undefined}
        contentContainerStyle={styles.form}
      >
        <View style={styles.sheetHead}>
          <CustomText role="heading" style={styles.sheetTitle}>
            {props.title.toUpperCase()}
          </CustomText>
          <CloseCross label={props.closeLabel} onPress={props.onCross} />
        </View>
        {props.children}
        <OpacityTouchable
          role="button"
          aria-label={action.label}
          onPress={() => void flight.press()}
          busy={busy}
          style={styles.sendButton}
          testID={action.testID}
        >
          {busy ? (
            <ActivityIndicator size="large" color={Colors.white} />
          ) : (
            <CustomText style={styles.sendText}>{action.label.toUpperCase()}</CustomText>
          )}
        </OpacityTouchable>
      </ScrollView>
      {props.popUp}
    </BottomSheet>
  );
}

/** "Gift a chai" with its "Gift Now", or the visits still needed, and the cart's hold-back note. */
export function GiftTile() {
  const dispatch = useAppDispatch();
  const open = useAppSelector((s) => loyaltyGiftingOf(s).showSendModel);
  const { allowance, perChai, held } = useGiftAllowance();
  const openSheet = () => {
    if (perChai === null) UtilityService.showShortToast(NO_GIFTING_HERE);
    else dispatch(toggleSendModal(open));
  };
  // At 60 points per chai an allowance of 60 shows "Gift Now" and 59 shows the remaining-visits
  // text; with no price neither appears. The held note rounds down but not below 1: 150 held
  // points read as 2 Sipmarks, and 30 held points still read as 1 rather than 0.
  return (
    <View>
      <View style={styles.tile}>
        <Picture
          source={Images.giftAChaiIllustration}
          style={styles.tileArt}
          testID="gift-tile-art"
        />
        <View style={styles.tileText}>
          <CustomText style={styles.tileTitle}>{'Gift a chai'.toUpperCase()}</CustomText>
          <CustomText style={styles.tileSub}>{'to your friends'.toUpperCase()}</CustomText>
        </View>
        {perChai !== null && allowance >= perChai ? (
          <Pressable role="button" onPress={openSheet} style={styles.pill} testID="gift-now">
            <CustomText style={styles.pillText}>Gift Now</CustomText>
          </Pressable>
        ) : perChai !== null ? (
          <CustomText style={styles.after}>
            {giftAfterText(allowance, perChai).toUpperCase()}
          </CustomText>
        ) : null}
      </View>
      {held > 0 && perChai !== null ? (
        <CustomText style={styles.strip} testID="gift-held-note">
          {`Your ${Math.max(1, Math.floor(held / perChai))} Sipmark is added in cart, you can gift only ${giftableChais(allowance, perChai)} sipmark.`}
        </CustomText>
      ) : null}
    </View>
  );
}

/** One gift waiting for the customer, with its claim sheet. */
export function ReceivedGiftTile({
  gift,
  mine,
  onTap,
}: {
  gift: ReceivedGift;
  /** This tile carries the claim sheet (the one last tapped). */
  mine: boolean;
  /**
   * Must make this tile the one with `mine` set; otherwise a tap raises the flag but this tile's
   * sheet stays shut.
   */
  onTap: () => void;
}) {
  const dispatch = useAppDispatch();
  // This flag and the two below are single values shared by all received tiles. `mine` picks the
  // tile that reacts to the sheet and popup flags, so one tap does not open a sheet on each tile.
  const showModel = useAppSelector((s) => loyaltyGiftingOf(s).showReceiveModel);
  const loading = useAppSelector((s) => loyaltyGiftingOf(s).isReceiveLoading);
  const popUp = useAppSelector((s) => loyaltyGiftingOf(s).showReceivePopUp);
  const customerName = useAppSelector(
    (s) => (s.profileReducer.customerBasicData as Record<string, unknown>)?.name,
  );
  const { perChai } = useGiftAllowance();
  // Points become whole chais, rounded down: 130 points at 60 each give 2. A missing or unreadable
  // amount, or no price, gives 0.
  const chais = perChai === null ? 0 : Math.floor((Number(gift.totalTransferred) || 0) / perChai);
  const shown = mine && showModel;

  const toggle = () => {
    // Claims the sheet for this tile before the flag changes. If another tile's sheet is open,
    // `shown` is false here, so the flag stays true and the open sheet moves over to this tile.
    onTap();
    dispatch(updateReceiveModel(!shown));
    if (!shown)
      CleverTapService.recordEvent(AppConstants.eventName.loyaltyClaimGiftClicked, GIFT_CARD_EVENT);
  };
  const claim = () => {
    // The loading flag is shared, so a claim running for one gift also blocks claims from the
    // other tiles.
    if (loading) return undefined;
    dispatch(updateIsReceiveLoading(true));
    // Returned for the same reason as in sending: the shell's button waits on this promise.
    return dispatch(claimGifting(gift.eventId));
  };
  // A gift without a sender name prints nothing in its place, not the word "undefined".
  const sender = String(gift.senderName ?? '');
  return (
    <View style={styles.tile} testID={`received-gift-${gift.eventId}`}>
      <Picture
        source={Images.claimAChaiIllustration}
        style={styles.tileArt}
        testID="received-gift-art"
      />
      <View style={styles.tileText}>
        <CustomText style={styles.tileTitle}>{`${sender} SENT YOU`.toUpperCase()}</CustomText>
        <CustomText style={styles.tileSub}>A FREE CHAI</CustomText>
        {gift.expiryTime ? (
          <CustomText
            style={styles.expiry}
          >{`Expiry ${convertIntoDate(gift.expiryTime)}`}</CustomText>
        ) : null}
      </View>
      <Pressable
        role="button"
        aria-label={`Redeem gift from ${sender}`}
        onPress={toggle}
        style={styles.pill}
      >
        <CustomText style={styles.pillText}>Redeem</CustomText>
      </Pressable>
      <GiftSheetShell
        shown={shown}
        aria-label={`Receive a free chai from ${sender}`}
        heightShare={0.7}
        onClosed={() => {
          // Acts only if this tile still owns the open sheet. When another tile has taken over,
          // `shown` is false here, so this close does not shut the other tile's sheet.
          if (shown) dispatch(updateReceiveModel(false));
        }}
        testID="claim-gift-sheet"
        title="Receive a free chai from"
        closeLabel="Close receive a free chai"
        onCross={toggle}
        action={{
          label: 'receive gift',
          busy: loading,
          onPress: claim,
          testID: 'claim-gift',
        }}
        popUp={<GiftSuccessPopUp showPopUp={mine && popUp} popUpType="Receive" noOfChai={chais} />}
      >
        <CustomText style={styles.box}>
          {String(gift.senderContactNumber ?? '').toUpperCase()}
        </CustomText>
        <CustomText style={styles.box}>{sender.toUpperCase()}</CustomText>
        <CustomText style={styles.label}>
          {'You have received   '.toUpperCase()}
          <CustomText style={styles.big}>{chais}</CustomText>
          {'  Sipmarks'.toUpperCase()}
        </CustomText>
        <CustomText style={styles.label}>MESSAGE</CustomText>
        <CustomText style={styles.message}>
          {claimMessage(gift.transferMessage, customerName, chais, sender)}
        </CustomText>
      </GiftSheetShell>
    </View>
  );
}

/**
 * Shared by the tiles, the shell and both forms: `tile`, `pill` and `label` are used on the
 * sending and the receiving side, so a change to one of them shows in both.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  form: { padding: 16, gap: 10 },
  sheetHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sheetTitle: { fontFamily: Fonts.type.nunitoBold, fontSize: 18, color: Colors.gray20 },
  cross: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: Fonts.type.nunitoSemiBold, color: Colors.gray20, marginTop: 6 },
  balance: { fontFamily: Fonts.type.nunitoSemiBold, color: Colors.primary },
  sendButton: {
    backgroundColor: Colors.primary,
    borderRadius: 8,
    minHeight: 52,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  sendText: { fontFamily: Fonts.type.nunitoBold, color: Colors.white, fontSize: 16 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginVertical: 6,
    borderRadius: 10,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.lavender,
  },
  tileArt: { width: 72, height: 60, marginRight: 10 },
  tileText: { flex: 1 },
  tileTitle: { fontFamily: Fonts.type.nunitoBold, color: Colors.gray20 },
  tileSub: { fontFamily: Fonts.type.nunito, color: Colors.gray20, fontSize: 12 },
  expiry: { fontFamily: Fonts.type.nunito, color: Colors.gray20, fontSize: 12, marginTop: 4 },
  pill: {
    backgroundColor: Colors.primary,
    borderRadius: 20,
    paddingHorizontal: 16,
    minHeight: 36,
    justifyContent: 'center',
  },
  pillText: { fontFamily: Fonts.type.nunitoBold, color: Colors.white },
  after: {
    fontFamily: Fonts.type.nunitoSemiBold,
    color: Colors.gray20,
    fontSize: 12,
    maxWidth: 140,
  },
  strip: {
    backgroundColor: '#E5F3DF',
    color: Colors.gray20,
    padding: 8,
    borderRadius: 6,
    fontFamily: Fonts.type.nunito,
    fontSize: 12,
  },
  box: {
    borderWidth: 1,
    borderColor: Colors.lavender,
    borderRadius: 8,
    padding: 12,
    fontFamily: Fonts.type.nunitoSemiBold,
    color: Colors.gray20,
  },
  big: { fontFamily: Fonts.type.nunitoBold, fontSize: 28, color: Colors.gray20 },
  message: { fontFamily: Fonts.type.nunito, color: Colors.gray20, minHeight: 60 },
});
