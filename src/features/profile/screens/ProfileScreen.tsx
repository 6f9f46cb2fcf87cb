/*
 * Shows the customer's profile as a scrolling column of cards and starts what can be done from it:
 * editing, recharging the wallet, logging out and going back. On mount it checks for a session,
 * asks for the customer's data and turns the `preOpened` route parameter into a plan, which opens
 * a card, raises the logout question or waits to open the editor. Drawing uses values selected
 * from the store, while delayed steps and several handlers read the store again when they run.
 * Delays go through one timer helper, which the row scroller shares and which is cleared on
 * unmount.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { TopLevelNavigator } from '../../../app/navigation/TopLevelNavigator';
import type { RootStackParamList } from '../../../app/navigation/routes';
import { featureLink } from '../../../app/startup/featureLinks';
import { setCurrentScreen } from '../../../app/state/commonActions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../app/store/hooks';
import { ProfileAnalytics } from '../../../analytics/trackers/ProfileAnalytics';
import { CustomText } from '../../../components/CustomText';
import { OpacityTouchable } from '../../../components/Touchables';
import { useHardwareBack } from '../../../platform/backButton/useHardwareBack';
import { UtilityService } from '../../../services/UtilityService';
import { checkEmpty } from '../../../services/checkEmpty';
import { isVendora } from '../../../services/utility/rules';
import { AppConstants } from '../../../theme/AppConstants';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { Icons } from '../../../theme/Icons';
import { Images } from '../../../theme/Images';
import { BackButton } from '../components/BackButton';
import { addToWallet, onClearWallet } from '../../cart';
import { ReceiptsCard } from '../../receipts';
import {
  SipmarkCard,
  loadReceivedNotClaimedGifts,
  updateReceiveModel,
  updateReceivedNotClaimedGift,
  updateSendModel,
} from '../../loyalty';
import { AddressBookCard, getCustomerAddresses } from '../../locator';
import { setupCartNavigation } from '../../menuData';
import { AlliancesCard } from '../components/AlliancesCard';
import { ChaiPreferencesCard } from '../components/ChaiPreferencesCard';
import { ConfirmationPopup } from '../components/ConfirmationPopup';
import { OffersCard } from '../components/OffersCard';
import { ProfileInfographics } from '../components/ProfileInfographics';
import { ReferralCard } from '../components/ReferralCard';
import { TermsAndConditionsCard } from '../components/TermsAndConditionsCard';
import { TevoroMoneyCard } from '../components/TevoroMoneyCard';
import { TevoroSelectCard } from '../components/TevoroSelectCard';
import { logout, verifyEmail } from '../state/accountActions';
import {
  getCashExpiryLedger,
  getCashLedger,
  loadClosedOrdersSummary,
  loadCustomerReferents,
  loadUnitAppAlliances,
  setActiveCard,
  setCashTab,
  setShowCodeCopied,
  setWalletTab,
} from '../state/ledgerActions';
import {
  getAllFavouriteChai,
  loadCustomerCardInfo,
  loadCustomerData,
} from '../state/profileActions';
import {
  PROFILE_ROW_INDEX,
  WAIT_A_LITTLE_MS,
  WAIT_FOR_EXPAND_MS,
  backTarget,
  freeChais,
  hasCustomerSession,
  pointsPerChai,
  preOpenPlan,
} from './profileRows';
import { useRowScroller } from './useRowScroller';

type Props = NativeStackScreenProps<RootStackParamList, 'Profile'>;

/** The referral card has no numbered row; it is drawn between the header and row 1. */
const REFERRAL_SLOT = 0.5;

export const LOGOUT_QUESTION = 'Do you want to log out?';
export const RECHARGE_FIRST = 'Please add money to wallet for recharge.';

/** The customer's profile: a header and the cards, one of them expanded at a time. */
export function ProfileScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  // Gives handlers and timers the state at the moment they run, without making the screen redraw
  // when that state changes.
  const store = useAppStore();
  const basic = useAppSelector((s) => s.profileReducer.customerBasicData);
  const card = useAppSelector((s) => s.profileReducer.customerCardInfo);
  const activeCard = useAppSelector((s) => s.profileReducer.activeCard);
  const alliances = useAppSelector((s) => s.profileReducer.unitAppAlliance);
  const customerOffers = useAppSelector((s) => s.profileReducer.customerOfferDetails);
  const unitOffers = useAppSelector((s) => s.homeReducer.unitOfferDetails) as Record<
    string,
    unknown
  > | null;
  const loyaltyProducts = useAppSelector((s) => s.homeReducer.unitLoyaltyProducts);
  const selectedAddress = useAppSelector((s) => s.deliveryInfoReducer.selectedAddress);
  const appConfig = useAppSelector((s) => s.commonReducer.appConfig);
  const activePartnerId = useAppSelector((s) => s.commonReducer.activePartnerId);
  // Selects the whole cart slice, so a change to any part of it redraws the screen. The money card
  // needs many of its fields.
  const cart = useAppSelector((s) => s.cartReducer);

  // `goBack` sets this to false, which takes the list out of the tree before navigation starts.
  // The outer view and the logout popup stay.
  const [isShow, setIsShow] = useState(true);
  const [askLogout, setAskLogout] = useState(false);
  const [loggingOut, setLoggingOut] = useState(false);
  // Remembers that an edit pre-open was asked for until the customer record has an id.
  const [editPending, setEditPending] = useState(false);
  // Becomes true once a back press has been used up by the `UPDATE_INFO` case in `handleGoBack`,
  // so the next press leaves the screen. A ref is enough because nothing drawn depends on it.
  const goBackFromEditProfile = useRef(false);
  // The timers still waiting to fire. They are kept in a ref so that adding or removing one causes
  // no redraw.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const storefront = isVendora(activePartnerId, appConfig);
  // Checks the session key and the customer id at the time of the call, not as they were at the
  // last render. It depends on the store alone, so its identity is stable and effects that list it
  // do not run again because of it.
  const signedIn = useCallback(
    () =>
      hasCustomerSession(
        store.getState().loginReducer.authDetail?.sessionKey,
        UtilityService.getCustomerId(),
      ),
    [store],
  );

  // Runs a step after a delay, and drops it if the screen is unmounted first. A timer leaves the
  // set before its step runs, so the set holds only pending timers, and a step may itself call
  // `later` to schedule another one.
  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
  useEffect(() => {
    // The same Set object is used for the life of the component, so this local name also covers
    // timers added after the effect ran.
    const held = timers.current;
    return () => {
      for (const timer of held) clearTimeout(timer);
      held.clear();
    };
  }, []);

  // The scroller is given `later`, so the waits it makes through it end with the screen too.
  const { listProps, contentRef, rowProps, scrollToRow } = useRowScroller(later);
  // Builds the press handler for one row. It does not mark the card as active; it only waits for
  // the expansion to change the row's height and then scrolls, so the scroll goes by the new
  // layout.
  const cardPressed = (row: number) => () => later(WAIT_FOR_EXPAND_MS, () => scrollToRow(row));

  // Marks a card as active at once and scrolls to its row after a short wait. With a null row the
  // card is marked but the list stays put. The 'wallet' choice switches tabs immediately, while
  // 'cash' switches them after the wait and also asks for the ledgers and referents. Both the
  // pre-open plan and the figures in the header come through here.
  const openCard = useCallback(
    (code: string, row: number | null, tabs?: 'wallet' | 'cash') => {
      dispatch(setActiveCard(code));
      if (tabs === 'wallet') {
        dispatch(setCashTab(false));
        dispatch(setWalletTab(true));
      }
      later(WAIT_A_LITTLE_MS, () => {
        if (row !== null) scrollToRow(row);
        if (tabs === 'cash') {
          // Read when the timer fires, so a customer record that arrived during the wait is the
          // one used.
          const state = store.getState().profileReducer;
          const id = state.customerBasicData?.id;
          dispatch(setCashTab(true));
          dispatch(setWalletTab(false));
          void dispatch(getCashLedger(id, state.cashLedgerPageNo));
          void dispatch(getCashExpiryLedger(id));
          void dispatch(loadCustomerReferents(id, false));
        }
      });
    },
    [dispatch, later, scrollToRow, store],
  );

  const goToEditProfile = useCallback(() => {
    const state = store.getState();
    const held = state.profileReducer.customerBasicData;
    ProfileAnalytics.trackProfileEditClicked({
      customerId: held?.id,
      contact: held?.contact,
      unitId: state.homeReducer.selectedUnit?.id,
    });
    // The editor gets a shallow copy instead of the object held in the store. Spreading a missing
    // record gives an empty object, so this does not throw.
    NavigationService.navigateToEditProfile({ ...held });
  }, [store]);

  // Mount: once per created screen; a return with new parameters runs none of it.
  const mounted = useRef(false);
  // The order matters here: the session check comes before the requests, and the active card is
  // cleared before the pre-open plan is applied. The state read at the top is a snapshot and does
  // not show what the dispatches below change.
  useEffect(() => {
    if (mounted.current) return;
    mounted.current = true;
    const state = store.getState();
    dispatch(setShowCodeCopied(false));
    if (!signedIn()) {
      // Nothing that needs a session is asked for.
      NavigationService.navigateToHomeList({ skipLoad: false });
      return;
    }
    // The saved chais are asked for only when the store holds none, so coming back to the profile
    // reuses the list.
    if (checkEmpty(state.profileReducer.mySavedChaiList)) void dispatch(getAllFavouriteChai());
    const customerId = UtilityService.getCustomerId();
    const unitId = state.homeReducer.selectedUnit?.id;
    // With no cart, or a cart without a source, the wallet offer and the alliances are both asked
    // for as 'CAFE'.
    const source = state.cartReducer.cartDetail?.source ?? 'CAFE';
    // The loader is looked up by name through the feature links, so it has to be wired before this
    // screen mounts; the tests do that before rendering.
    void dispatch(
      featureLink('loadUnitWalletOffer')(
        source,
        unitId,
        state.homeReducer.unitWalletProductsData,
        state.cartReducer.cartDetail,
      ),
    );
    if (customerId !== null && customerId !== undefined) {
      void dispatch(loadCustomerData(customerId));
      void dispatch(loadCustomerCardInfo(customerId));
    }
    // Must stay above the plan. `openCard` marks its card synchronously, so clearing afterwards
    // would collapse the card that was just pre-opened.
    dispatch(setActiveCard(''));
    void dispatch(loadUnitAppAlliances(source, unitId));

    // Three kinds of plan are acted on, and any other leaves the profile with no card open. For
    // example, 'SIPMARK_CARD' marks that card now and scrolls later, 'LOGOUT' raises the question,
    // and 'PROFILE_EDIT' only sets a flag that a later effect picks up.
    const plan = preOpenPlan(route.params?.preOpened);
    if (plan.kind === 'card') openCard(plan.card, plan.row, plan.tabs);
    else if (plan.kind === 'logout') setAskLogout(true);
    // The editor opens on the customer's record, so it waits for it.
    else if (plan.kind === 'edit') setEditPending(true);

    void dispatch(getCustomerAddresses());
    // The snapshot was taken before the customer's data was asked for, so on a first visit the
    // record may be missing. The id from UtilityService then takes its place.
    void dispatch(
      loadClosedOrdersSummary(
        state.profileReducer.customerBasicData?.customerId ?? customerId,
        true,
      ),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Gifts waiting for this customer, for the Sipmark card, once the number is known.
  const contact = basic?.contact;
  // Depends on the number and not on the whole record, so a refreshed record with the same contact
  // does not ask again. A missing, empty or non-string contact, or a lost session, asks for
  // nothing.
  useEffect(() => {
    if (typeof contact !== 'string' || contact === '' || !signedIn()) return;
    dispatch(updateReceivedNotClaimedGift());
    void dispatch(loadReceivedNotClaimedGifts(null, contact));
  }, [contact, dispatch, signedIn]);

  // Runs when the flag is set and again whenever the record changes, and goes on only when both
  // the flag and an id are there. If the record is already in the store at mount, the editor opens
  // without waiting for a reply.
  useEffect(() => {
    if (!editPending || checkEmpty(basic?.id)) return;
    // Cleared before navigating, so a later refresh of the record does not open the editor a
    // second time.
    setEditPending(false);
    goToEditProfile();
  }, [editPending, basic, goToEditProfile]);

  // Leaves the screen for the place `backTarget` picks from where the customer came from, whether
  // this is a storefront, and the product view in use.
  const goBack = () => {
    setIsShow(false);
    const target = backTarget(
      route.params?.comingFrom,
      storefront,
      store.getState().homeReducer.productViewType,
    );
    // Only a target that names a screen records it as the current one and asks the destination to
    // skip its load. Otherwise the route is opened without parameters.
    if ('screen' in target) {
      dispatch(setCurrentScreen(target.screen));
      TopLevelNavigator.navigate(target.route, { skipLoad: true });
    } else {
      TopLevelNavigator.navigate(target.route);
    }
  };
  // Serves both the header's back button and the hardware back press. The two loyalty models are
  // switched off first, even when the press goes no further. It returns true on both paths, which
  // in React Native's back handling means that the press was dealt with.
  const handleGoBack = () => {
    dispatch(updateSendModel(false));
    dispatch(updateReceiveModel(false));
    // The parameters as they are now: the editor sets them just before this press arrives.
    const current = TopLevelNavigator.getTopLevelNavigator()?.getCurrentRoute();
    // The navigator's current route can belong to another screen, whose parameters mean nothing
    // here. In that case the screen's own route is used.
    const params = (current?.name === 'Profile' ? current.params : route.params) as
      { preOpened?: string } | undefined;
    // With `UPDATE_INFO` the first press only sets the ref and stays on the profile; the second
    // finds it set and goes back. The ref is not reset, so one press at most is held back for each
    // mounted screen.
    if (params?.preOpened === 'UPDATE_INFO' && !goBackFromEditProfile.current) {
      goBackFromEditProfile.current = true;
      return true;
    }
    goBack();
    return true;
  };
  useHardwareBack(handleGoBack);

  // Wraps content in the numbered view that the scroller tracks. The wrapper is drawn even when
  // the content is null, as for offers that are empty, so the row number stays valid and the row
  // merely has no content to give it height.
  const rowView = (row: number, content: ReactNode) => (
    <View key={row} {...rowProps(row)} testID={`profile-row-${row}`}>
      {content}
    </View>
  );
  const rows = PROFILE_ROW_INDEX;
  const expanded = (code: string) => activeCard === code;
  const cartId = cart.cartDetail?.cartId;
  const walletOrder = (
    cart.cartDetail as { walletOrder?: { orders?: unknown[]; items?: unknown[] } } | null
  )?.walletOrder;
  // Goes on to the cart when the wallet order has something in it, and otherwise shows a message.
  // `items` wins over `orders` unless it is null or undefined, so an empty `items` array gives the
  // message even if `orders` has entries.
  const rechargeWallet = () => {
    const items = walletOrder?.items ?? walletOrder?.orders;
    if (Array.isArray(items) && items.length > 0) {
      // The cart, partner, address and login details are read at the press, so the navigation
      // works from current values and not from those of the last render.
      const state = store.getState();
      return dispatch(
        setupCartNavigation(
          {
            cartDetail: state.cartReducer.cartDetail,
            activePartnerId: state.commonReducer.activePartnerId,
            appConfig: state.commonReducer.appConfig,
            selectedAddress: state.deliveryInfoReducer.selectedAddress,
            authDetail: state.loginReducer.authDetail,
          },
          '',
        ),
      );
    }
    UtilityService.showLongToast(RECHARGE_FIRST);
    return undefined;
  };

  // An empty name stands for a record that has not loaded. The header then shows placeholder bars,
  // and the edit button, contact and email are left out until a name arrives.
  const name = typeof basic?.name === 'string' ? basic.name : '';
  const email = basic?.email;

  // Drawn as row 0. The visits and Sipmark figures open the same card, and the money figure also
  // selects the wallet tab. An order count of 0 is passed as the string '0', which is truthy in
  // JavaScript where the number is not; a count that is still unknown stays undefined.
  const header = (
    <View style={styles.header}>
      <Image
        source={Images.profileBg}
        resizeMode="cover"
        style={styles.headerBg}
        aria-hidden
        testID="profile-header-background"
      />
      <BackButton style={styles.back} onPress={handleGoBack} testID="profile-back" />
      <View style={styles.details}>
        <Image
          source={Images.profilePageBackground}
          resizeMode="stretch"
          style={StyleSheet.absoluteFill}
          aria-hidden
        />
        {name !== '' ? (
          <>
            <View style={styles.nameRow}>
              <CustomText role="heading" style={styles.name} testID="profile-name">
                {name}
              </CustomText>
              <OpacityTouchable
                aria-label="Edit profile"
                onPress={goToEditProfile}
                style={styles.edit}
                testID="profile-edit"
              >
                <Icons.edit width={18} height={18} />
              </OpacityTouchable>
            </View>
            <CustomText style={styles.contact} testID="profile-contact">
              {String(basic?.contact ?? '')}
            </CustomText>
            {email !== null && email !== undefined && (
              <View style={styles.emailRow}>
                <CustomText style={styles.contact}>{`${String(email)} · `}</CustomText>
                {basic?.emailVerified === true ? (
                  <CustomText style={styles.verified}>VERIFIED</CustomText>
                ) : (
                  <OpacityTouchable
                    role="link"
                    onPress={() => void dispatch(verifyEmail(basic?.id))}
                    testID="profile-verify"
                  >
                    <CustomText style={styles.verify}>VERIFY</CustomText>
                  </OpacityTouchable>
                )}
              </View>
            )}
          </>
        ) : (
          <View testID="profile-loading" aria-busy>
            <CustomText role="heading" style={styles.hidden}>
              Profile
            </CustomText>
            {[150, 150, 200].map((width, i) => (
              <View key={i} style={[styles.bar, { width }]} />
            ))}
          </View>
        )}
      </View>
      <ProfileInfographics
        visits={card?.orderCount === 0 ? '0' : card?.orderCount}
        sipmark={freeChais(card?.loyaltyPoints, pointsPerChai(loyaltyProducts))}
        tevoroWallet={card?.cardAmount}
        onVisitsPress={() => openCard('SIPMARK_CARD', rows.SIPMARK)}
        onSipmarkPress={() => openCard('SIPMARK_CARD', rows.SIPMARK)}
        onTevoroMoneyPress={() => openCard('TEVORO_MONEY_CARD', rows.TEVORO_MONEY, 'wallet')}
      />
    </View>
  );

  // The rows are siblings inside the single view that carries `contentRef`, so they share one
  // parent to be measured against. Cards without data give null content but keep their row,
  // whereas the referral row is left out altogether unless the config enables it. The popup sits
  // outside the list, so it does not scroll and is not removed when `isShow` turns false.
  return (
    <View style={styles.screen} testID="screen-Profile">
      {isShow && (
        <ScrollView {...listProps} contentContainerStyle={styles.content} testID="profile-list">
          <View ref={contentRef}>
            {rowView(0, header)}
            {/* Not a numbered row: a referral pre-open only marks the card, near the top already. */}
            {appConfig?.referralEnabled === true ? (
              <View testID="profile-referral" {...rowProps(REFERRAL_SLOT)}>
                <ReferralCard
                  expanded={expanded(AppConstants.cardType.REFERRAL)}
                  onPress={cardPressed(REFERRAL_SLOT)}
                  refCode={card?.refCode}
                />
              </View>
            ) : null}
            {rowView(
              rows.CHAI_PREFERENCES,
              storefront ? null : <ChaiPreferencesCard expanded={expanded('CHAI_PREFERENCES')} />,
            )}
            {rowView(
              rows.TEVORO_SELECT_CARD,
              <TevoroSelectCard
                expanded={expanded('TEVORO_SELECT_CARD')}
                onPress={cardPressed(rows.TEVORO_SELECT_CARD)}
              />,
            )}
            {rowView(
              rows.OFFERS,
              checkEmpty(unitOffers) ? null : (
                <OffersCard
                  offers={unitOffers?.offers}
                  baseUrl={unitOffers?.baseUrl}
                  customerOffers={customerOffers}
                  customerCardInfo={card}
                  expanded={expanded('OFFERS_CARD')}
                  onPress={cardPressed(rows.OFFERS)}
                />
              ),
            )}
            {rowView(
              rows.ALLIANCES,
              checkEmpty(alliances) ? null : (
                <AlliancesCard
                  offers={alliances?.offers}
                  baseUrl={alliances?.baseUrl}
                  expanded={expanded('ALLIANCES_CARD')}
                  onPress={cardPressed(rows.ALLIANCES)}
                />
              ),
            )}
            {rowView(
              rows.TEVORO_MONEY,
              <TevoroMoneyCard
                data={card}
                expanded={expanded('TEVORO_MONEY_CARD')}
                onPress={cardPressed(rows.TEVORO_MONEY)}
                walletData={cart.walletData}
                walletApplied={cart.walletApplied}
                walletStyleColor={cart.walletStyleColor}
                addToWallet={(option) =>
                  dispatch(
                    addToWallet(
                      option,
                      cart.walletData,
                      cartId,
                      cart.walletDataChanged,
                      undefined,
                      cart.lastAddedWallet,
                    ),
                  )
                }
                onClearWallet={() =>
                  dispatch(
                    onClearWallet(
                      cart.walletData,
                      cartId,
                      cart.walletDataChanged,
                      undefined,
                      cart.lastAddedWallet,
                    ),
                  )
                }
                rechargeWallet={rechargeWallet}
              />,
            )}
            {rowView(
              rows.SIPMARK,
              <SipmarkCard
                expanded={expanded('SIPMARK_CARD')}
                onPress={cardPressed(rows.SIPMARK)}
                data={card}
              />,
            )}
            {rowView(
              rows.ADDRESS_CARD,
              <AddressBookCard
                selectedAddress={selectedAddress}
                expanded={expanded('ADDRESS_CARD')}
                onPress={cardPressed(rows.ADDRESS_CARD)}
                setActiveCard={(code) => dispatch(setActiveCard(code))}
              />,
            )}
            {rowView(
              rows.RECEIPT_CARD,
              <ReceiptsCard
                expanded={expanded('RECEIPT_CARD')}
                onPress={cardPressed(rows.RECEIPT_CARD)}
                refCode={card?.refCode}
              />,
            )}
            {rowView(
              rows.TERMS_CARD,
              <TermsAndConditionsCard
                appConfig={appConfig}
                logout={() => void dispatch(logout())}
              />,
            )}
          </View>
        </ScrollView>
      )}
      <ConfirmationPopup
        showPopUp={askLogout}
        headerText={LOGOUT_QUESTION}
        subjectText="You will need to sign in again to order."
        busy={loggingOut}
        onPositiveButtonPress={() => {
          // Set before the logout starts, so the popup is told it is busy while the request runs.
          // `finally` then clears the flag and closes the popup whether the logout succeeds or
          // fails.
          setLoggingOut(true);
          void dispatch(logout()).finally(() => {
            setLoggingOut(false);
            setAskLogout(false);
          });
        }}
        onNegativeButtonPress={() => setAskLogout(false)}
        testID="profile-logout-popup"
      />
    </View>
  );
}

/**
 * `headerBg` is placed absolutely, so it takes no room in the header, and the header's hidden
 * overflow cuts it off if the content is shorter than its 260. `hidden` keeps the placeholder
 * heading rendered at 1 by 1 with no opacity, so the heading role exists while only the bars can
 * be seen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.defaultBG },
  content: { paddingBottom: 40 },
  header: { backgroundColor: Colors.white, paddingBottom: 40, overflow: 'hidden' },
  headerBg: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 260,
    borderBottomLeftRadius: 40,
    borderBottomRightRadius: 40,
  },
  back: { padding: 16 },
  details: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  // The pencil is small; its target is not.
  edit: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  name: {
    fontFamily: Fonts.type.nunitoBold,
    fontSize: Fonts.size.h5,
    color: Colors.text1,
    textAlign: 'center',
  },
  contact: { color: Colors.text1, marginTop: 4 },
  emailRow: { flexDirection: 'row', alignItems: 'center' },
  verified: { color: Colors.primary, fontFamily: Fonts.type.nunitoBold, marginTop: 4 },
  verify: { color: Colors.rustyRed, fontFamily: Fonts.type.nunitoBold, marginTop: 4 },
  bar: { height: 14, borderRadius: 7, backgroundColor: Colors.whisper, marginTop: 8 },
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
