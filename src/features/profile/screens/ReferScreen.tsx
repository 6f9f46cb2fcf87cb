/*
 * Draws the referral page from customer data already in the store and fetches just the list of
 * referred friends itself. The first effect either hands over to Login or tracks the visit and
 * starts that fetch, and isShow decides whether more than the bare frame is drawn. Hardware back,
 * the back button and the deep-link effect share one exit, handleGoBackTab, which blanks the page,
 * records the matching home variant as the current screen and navigates there. Selectors feed the
 * drawing, while the exit and the orders button read the store afresh when they run.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AnalyticsService } from '../../../analytics/AnalyticsService';
import { HomeAnalytics } from '../../../analytics/trackers/HomeAnalytics';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { setCurrentScreen } from '../../../app/state/commonActions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../app/store/hooks';
import { useHardwareBack } from '../../../platform/backButton/useHardwareBack';
import { UtilityService } from '../../../services/UtilityService';
import { checkEmpty } from '../../../services/checkEmpty';
import { isVendora } from '../../../services/utility/rules';
import { AppConstants } from '../../../theme/AppConstants';
import { Colors } from '../../../theme/Colors';
import { BackButton } from '../components/BackButton';
import { BottomToolbar } from '../../home';
import { onSelectDineIn, onSelectVendora } from '../../session';
import { ReferentList } from '../components/ReferentList';
import { ReferShareBlock } from '../components/ReferShareBlock';
import { shareNow } from '../state/accountActions';
import { loadCustomerReferents } from '../state/ledgerActions';
import { hasCustomerSession } from './profileRows';

const { screenNames } = AppConstants;
export const REFER_LOGIN_REASON = 'Login to refer your friends and earn Tevoro cash!';

/** The referral offer: the customer's code to share, and the friends who joined with it. */
export function ReferScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const basic = useAppSelector((s) => s.profileReducer.customerBasicData);
  const card = useAppSelector((s) => s.profileReducer.customerCardInfo);
  const referents = useAppSelector((s) => s.profileReducer.referentsData);
  const config = useAppSelector((s) => s.profileReducer.customerConfig);
  const sessionKey = useAppSelector((s) => s.loginReducer.authDetail?.sessionKey);
  // Selecting the single field means a new deepLinkData object with the same actionType value
  // neither re-renders the page nor re-fires the effect that depends on it.
  const deepLinkAction = useAppSelector(
    (s) => (s.firebaseReducer.deepLinkData as { actionType?: unknown } | null)?.actionType,
  );
  const appConfig = useAppSelector((s) => s.commonReducer.appConfig);
  const currentScreen = useAppSelector((s) => s.commonReducer.currentScreen);
  const productViewType = useAppSelector((s) => s.homeReducer.productViewType);
  const [isShow, setIsShow] = useState(true);
  // A ref survives re-renders without causing any, so the start-up effect does its work once per
  // mount even if React runs the effect again.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const state = store.getState();
    // Without a session there is nothing of the customer's to show: sign in first.
    if (
      !hasCustomerSession(state.loginReducer.authDetail?.sessionKey, UtilityService.getCustomerId())
    ) {
      // Hiding comes before the navigation call, so the offer is not left on display while Login
      // takes over.
      setIsShow(false);
      NavigationService.replace('Login', {
        redirect: screenNames.referScreen,
        loginReason: REFER_LOGIN_REASON,
      });
      return;
    }
    // Tracked after the session check, so a visit that ends at Login does not count as a load of
    // this screen.
    AnalyticsService.trackScreenLoad(screenNames.referScreen);
    const id = state.profileReducer.customerBasicData?.id;
    if (!checkEmpty(state.profileReducer.customerBasicData))
      void dispatch(loadCustomerReferents(id, false));
  }, [dispatch, store]);

  // The storefront test comes first: with it active, a productViewType of 'LIST_VIEW' makes no
  // difference and the storefront's home wins. The returned true is React Native's sign that a
  // back press was handled; the button and the deep-link effect ignore it.
  const handleGoBackTab = () => {
    setIsShow(false);
    const s = store.getState();
    if (isVendora(s.commonReducer.activePartnerId, s.commonReducer.appConfig)) {
      dispatch(setCurrentScreen(screenNames.homeVendora));
      NavigationService.navigateToHomeVendora({ skipLoad: true });
    } else if (s.homeReducer.productViewType === 'LIST_VIEW') {
      dispatch(setCurrentScreen(screenNames.homeList));
      NavigationService.navigateToHomeList({ skipLoad: true });
    } else {
      dispatch(setCurrentScreen(screenNames.home));
      NavigationService.navigateToHome({ skipLoad: true });
    }
    return true;
  };
  useHardwareBack(handleGoBackTab);

  // A link that arrived with a session is carried out by the home screen.
  useEffect(() => {
    // isShow keeps a page that has already been left from navigating a second time when the key or
    // the action changes later. handleGoBackTab is a new function on each render, so as a
    // dependency it would run this effect after every render.
    if (isShow && !checkEmpty(sessionKey) && !checkEmpty(deepLinkAction)) handleGoBackTab();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sessionKey, deepLinkAction]);

  const share = () =>
    void dispatch(shareNow(basic?.id, card?.refCode, basic?.name, card?.tevoroCash));
  // A code that is missing or not text becomes '' for display, while share passes the card's value
  // on as it stands.
  const refCode = typeof card?.refCode === 'string' ? card.refCode : '';
  const track = (itemType: string) => {
    if (!checkEmpty(productViewType)) {
      HomeAnalytics.trackBarItemClick(itemType, 'BOTTOM_BAR', productViewType);
    }
  };

  return (
    <View style={styles.screen} testID="screen-ReferScreen">
      {isShow && (
        <>
          <BackButton style={styles.back} onPress={handleGoBackTab} testID="refer-back" />
          <ScrollView contentContainerStyle={styles.content}>
            <ReferShareBlock refCode={refCode} onShare={share} testID="refer" />
            {!checkEmpty(referents) && (
              <ReferentList
                title="Share History"
                list={referents}
                onViewAll={() => void dispatch(loadCustomerReferents(basic?.id, true))}
              />
            )}
          </ScrollView>
          <BottomToolbar
            appConfig={appConfig}
            screen={currentScreen}
            myOrdersCount={
              checkEmpty(config) ? 0 : ((config as { orderCount?: number }).orderCount ?? 0)
            }
            parentProps={{
              setCurrentScreen: (screen: string) => dispatch(setCurrentScreen(screen)),
            }}
            homeClick={() => {
              track('HOME');
              // The promise is not awaited, so navigation starts without waiting for the selection
              // to finish.
              void dispatch(onSelectDineIn());
              NavigationService.navigateToHome();
            }}
            homeVendoraClick={() => {
              track('HOME_VENDORA');
              void dispatch(onSelectVendora());
              NavigationService.navigateToHomeVendora();
            }}
            referClick={() => NavigationService.navigateToReferScreen()}
            myOrdersClick={() => {
              // Read at the press rather than from the last render. Both a session key and a
              // selected unit are needed; with either one empty the press goes to Login, which is
              // given MY_ORDERS as its redirect.
              const s = store.getState();
              if (
                !checkEmpty(s.loginReducer.authDetail?.sessionKey) &&
                !checkEmpty(s.homeReducer.selectedUnit)
              ) {
                NavigationService.navigateToMyOrders({ comingFrom: 'MY_ORDERS' });
              } else {
                NavigationService.navigateToLogin({
                  redirect: 'MY_ORDERS',
                  loginReason: 'Enter your phone number to view your orders!',
                });
              }
            }}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  back: { padding: 16 },
  content: { paddingBottom: 40 },
});
