/*
 * Shows a web page inside the app and decides where the user lands on leaving it. The route
 * parameters drive everything: `type` and the address decide whether a page is drawn, and `type`
 * with `goBackScreen` decides the way out. The Close button and the hardware back button share one
 * handler, which updates the store before it navigates. The web view reports whether it has
 * history, and that report lets some pages step back within themselves first.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { AnalyticsService } from '../../../analytics/AnalyticsService';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { TopLevelNavigator } from '../../../app/navigation/TopLevelNavigator';
import type { RootStackParamList } from '../../../app/navigation/routes';
import { setCurrentScreen } from '../../../app/state/commonActions';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { WebView, type WebViewHandle } from '../../../platform/webView';
import { checkEmpty } from '../../../services/checkEmpty';
import { isAllowedWebLink } from '../../../services/webLinks';
import { AppConstants } from '../../../theme/AppConstants';
import { Colors } from '../../../theme/Colors';
import { Icons } from '../../../theme/Icons';
import { goHome } from '../components/goHome';
import { useHardwareBack } from '../../../platform/backButton/useHardwareBack';
import { fetchLastOrderNPS, setLastOrderNPS, setOrderToBeUpdated } from '../state/ordersActions';

type Props = NativeStackScreenProps<RootStackParamList, 'DynamicWebView'>;

/**
 * The orders screen in place of this one: the one already in the stack when there is one
 * (it sees the order to read again), else a new one.
 */
function backToOrders(): void {
  // Without a navigator or a root state the list is empty, and the orders screen is then opened by
  // `replace`.
  const routes = TopLevelNavigator.getTopLevelNavigator()?.getRootState()?.routes ?? [];
  if (routes.some((r) => r.name === 'MyOrders')) NavigationService.navigateToMyOrders();
  else NavigationService.replace('MyOrders');
}

const { screenNames } = AppConstants;

/** The in-app browser: feedback forms, order tracking and promotion pages. */
export function DynamicWebViewScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  const productViewType = useAppSelector((s) => s.homeReducer.productViewType);
  // The parameters may be absent altogether; `type` is then undefined, no page is shown and the
  // back handler declines.
  const { webViewURL, type, goBackScreen, orderId, orderIndex } = route.params ?? {};
  // Follows the web view's own reports through `onCanGoBackChange`; it starts false because a
  // fresh page has no history.
  const [canGoBack, setCanGoBack] = useState(false);
  // Null until the web view is drawn, hence the optional call in the handler.
  const page = useRef<WebViewHandle>(null);

  useEffect(() => {
    if (goBackScreen === screenNames.myOrders) {
      AnalyticsService.trackDynamicLoad(screenNames.dynamicWebView, 'NPS_FORM');
    }
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Returns true when it has dealt with the press and false to leave it to whoever else handles
  // back. The Close button ignores the result.
  const handleGoBack = useCallback((): boolean => {
    if (type === 'nps_view') {
      // With no screen named, the form simply uncovers the one beneath. The fetch is started but
      // not awaited, so leaving does not depend on its answer.
      if (checkEmpty(goBackScreen)) {
        void dispatch(fetchLastOrderNPS());
        NavigationService.goBack();
        return true;
      }
      // Both id and index are needed to mark one order for reading again: 880010 with index 0
      // marks it, while a form opened without them clears the last order's entry instead. This
      // comes before `backToOrders`, so the store is already up to date when the orders screen
      // appears.
      if (checkEmpty(orderId) || checkEmpty(orderIndex)) dispatch(setLastOrderNPS(null));
      else dispatch(setOrderToBeUpdated(orderId, orderIndex));
      backToOrders();
      return true;
    }
    // The two homes are left at once, even if the page has history. For any other origin each
    // press goes back one page while there is history, and the press after that leaves the screen.
    if (type === 'web_view') {
      if (goBackScreen === screenNames.home) {
        goHome(dispatch, productViewType);
      } else if (goBackScreen === screenNames.homeVendora) {
        dispatch(setCurrentScreen(screenNames.homeVendora));
        NavigationService.navigateToHomeVendora({ skipLoad: true });
      } else if (canGoBack) {
        page.current?.goBack();
      } else {
        NavigationService.goBack();
      }
      return true;
    }
    // An unknown or missing type changes nothing in the store or the navigation.
    return false;
  }, [type, goBackScreen, orderId, orderIndex, productViewType, canGoBack, dispatch]);

  useHardwareBack(handleGoBack);

  // Only an https address of the brand's hosts is shown; anything else is an empty screen.
  const shown = !checkEmpty(type) && isAllowedWebLink(webViewURL) ? webViewURL : null;
  // Used twice, as the screen's heading for screen readers and as the web view's title.
  const title = type === 'nps_view' ? 'Feedback form' : 'Web page';
  const CloseCross = Icons.closeCross;

  // Without an accepted address the outer view and heading remain, while the bar and web view are
  // left out together.
  return (
    <View style={styles.screen} testID="screen-DynamicWebView">
      <View role="heading" aria-label={title} />
      {shown === null ? null : (
        <>
          <View style={styles.bar}>
            <Pressable
              onPress={handleGoBack}
              style={styles.close}
              role="button"
              aria-label="Close"
              testID="web-view-close"
            >
              <CloseCross width={12} height={12} />
            </Pressable>
          </View>
          <KeyboardAvoidingView style={styles.page} behavior="height" keyboardVerticalOffset={20}>
            <WebView
              url={shown}
              title={title}
              onCanGoBackChange={setCanGoBack}
              ref={page}
              testID="web-view-page"
            />
          </KeyboardAvoidingView>
        </>
      )}
    </View>
  );
}

/**
 * The bar's `zIndex` keeps it above the page, so its shadow falls over the content below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  bar: {
    backgroundColor: Colors.white,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: Colors.silver1,
    shadowColor: Colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    zIndex: 1,
    flexDirection: 'row',
  },
  close: { padding: 15 },
  page: { flex: 1 },
});
