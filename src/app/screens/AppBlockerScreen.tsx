/*
 * Draws a promotion picture on a black page, with a tap target whose effect depends on the
 * record's type and a cross that closes it. The record comes in as a route parameter, while the
 * store supplies the configured link, the chosen unit, the menu listing and the copied flag. On
 * mount the screen view is tracked and the record is noted as shown; each draw then picks one tap
 * handler from the type. Without a record the page is white and holds only the heading and the
 * cross.
 */
import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { RootStackParamList } from '../navigation/routes';
import { NavigationService } from '../navigation/NavigationService';
import type { AppBlockerRecord } from '../state/appBlockerReducer';
import {
  closeAppBlocker,
  copyOfferCode,
  recordBlockerShown,
  setIsAppBlockerExists,
} from '../state/appBlockerActions';
import { executeAction, navigateToMenuItem } from '../state/deepLinkActions';
import { AnalyticsService } from '../../analytics/AnalyticsService';
import { HomeAnalytics } from '../../analytics/trackers';
import { CustomText } from '../../components/CustomText';
import { checkEmpty } from '../../services/checkEmpty';
import { isAllowedWebLink } from '../../services/webLinks';
import { AppConstants } from '../../theme/AppConstants';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { Icons } from '../../theme/Icons';

type Props = NativeStackScreenProps<RootStackParamList, 'AppBlocker'>;

/**
 * Parses the text instead of matching a prefix, because the URL constructor throws on malformed or
 * relative text and the catch turns that into false. A bare 'picture.png' throws, a 'data:'
 * address parses but fails the protocol test, and null stops at the typeof check.
 */
function isImageUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** A full-screen promotion in front of the home screen, at most once a day. */
export function AppBlockerScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  // Missing params and a missing record both become null, so one check below covers them. The cast
  // checks nothing at run time, which is why code and imageUrl are still tested before use.
  const blocker = (route.params?.appBlockerData ?? null) as AppBlockerRecord | null;
  const appConfig = useAppSelector((s) => s.commonReducer.appConfig);
  const selectedUnit = useAppSelector((s) => s.homeReducer.selectedUnit);
  const menuListingData = useAppSelector((s) => s.homeReducer.menuListingData);
  const codeCopied = useAppSelector((s) => s.appBlockerReducer.appBlockerCodeCopied);
  // Keeps the function that the latest copyOfferCode dispatch handed back, so the next tap or the
  // unmount can call it. It is a ref because changing it needs no redraw.
  const cancelCopy = useRef<(() => void) | null>(null);

  useEffect(() => {
    AnalyticsService.trackScreenLoad(AppConstants.screenNames.appBlocker);
    // Only a screen that received a record clears the flag and records the showing. The recording
    // is not awaited, so the page never waits for it.
    if (blocker) {
      dispatch(setIsAppBlockerExists(false));
      void recordBlockerShown(blocker.id);
    }
    // Reads the ref at unmount rather than at mount, so it reaches the latest copy; if nothing was
    // copied the ref is null and nothing runs.
    return () => cancelCopy.current?.();
    // Once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const CloseCross = Icons.closeCross;
  // Whatever the blocker, the cross is there: a blocker is never a dead end.
  const close = (
    <Pressable
      onPress={() => dispatch(closeAppBlocker())}
      hitSlop={10}
      style={styles.close}
      role="button"
      aria-label="Close"
      testID="app-blocker-close"
    >
      <CloseCross width={25} height={25} />
    </Pressable>
  );

  // This return stands after all the hooks, so their order stays the same with and without a
  // record.
  if (!blocker) {
    return (
      <View style={styles.empty} testID="screen-AppBlocker">
        <View role="heading" aria-label="Today's offer" />
        {close}
      </View>
    );
  }

  // The birthday page is opened without the customer's phone number in its address.
  const birthdayLink = isAllowedWebLink(appConfig?.tevoroBirthDayUrl)
    ? appConfig.tevoroBirthDayUrl
    : null;
  // The undefined and null tests keep two missing ids from matching: with no unit chosen and no
  // vendoraUnitId configured, undefined === undefined would pick homeVendora. The comparison is
  // strict, so 7 and '7' differ.
  const returnScreen =
    selectedUnit?.id !== undefined &&
    selectedUnit?.id !== null &&
    selectedUnit.id === appConfig?.vendoraUnitId
      ? AppConstants.screenNames.homeVendora
      : AppConstants.screenNames.home;

  // Null keeps the tap target out of the tree altogether, so a picture that does nothing is not
  // announced as a button.
  let onTap: (() => void) | null = null;
  switch (blocker.type) {
    case 'INFO':
      break;
    case 'ACTION':
      onTap = () => void dispatch(executeAction(blocker.buttonAction));
      break;
    case 'OFFER_INFO_CODE_COPY':
      onTap = () => {
        // With an empty code the tap ends here, before an earlier copy is touched.
        if (checkEmpty(blocker.code)) return;
        // Must run before the next line overwrites the ref, since the earlier copy's function
        // could not be reached afterwards.
        cancelCopy.current?.();
        cancelCopy.current = dispatch(copyOfferCode(String(blocker.code)));
      };
      break;
    case 'NAVIGATE_TO_MENU_ITEM':
      // Uses the listing of the latest draw, so a menu that loads while the promotion is up is
      // there for the next tap.
      onTap = () =>
        void dispatch(
          navigateToMenuItem(
            blocker.sectionType,
            blocker.categoryId,
            blocker.productId,
            menuListingData,
          ),
        );
      break;
    case 'NAVIGATE_TO_DYNAMIC_LINK':
      // A refused link leaves the picture and its cross, without a target.
      if (!birthdayLink) break;
      onTap = () => {
        // Both events go out before the navigation and carry the same link that is opened.
        HomeAnalytics.trackBannerTappedEvent({
          type: 'PROMOTION',
          userEvent: 'REDIRECTION_LINK',
          externalLink: birthdayLink,
        });
        HomeAnalytics.trackExternalLink(birthdayLink);
        NavigationService.navigateToDynamicWebView({
          webViewURL: birthdayLink,
          type: 'web_view',
          goBackScreen: returnScreen,
        });
      };
      break;
    default:
      // A type this app does not know: the picture and its cross only.
      break;
  }

  return (
    <View style={styles.container} testID="screen-AppBlocker">
      {/* The offer is all picture; its title is for screen readers. */}
      <View role="heading" aria-label="Today's offer" />
      {isImageUrl(blocker.imageUrl) ? (
        <Image
          source={{ uri: blocker.imageUrl }}
          style={StyleSheet.absoluteFill}
          resizeMode="stretch"
          testID="app-blocker-image"
        />
      ) : null}
      {onTap ? (
        <Pressable
          style={styles.tapTarget}
          onPress={onTap}
          role="button"
          // The code is drawn in the picture; the label names it for those who can't see it.
          aria-label={
            blocker.type === 'OFFER_INFO_CODE_COPY'
              ? `Copy the offer code ${String(blocker.code ?? '')}`.trim()
              : 'Open the offer'
          }
          testID="app-blocker-tap"
        />
      ) : null}
      {blocker.type === 'OFFER_INFO_CODE_COPY' && codeCopied ? (
        <View style={styles.banner} pointerEvents="none" testID="app-blocker-copied">
          <CustomText style={styles.bannerText}>{'Code Copied!'.toUpperCase()}</CustomText>
        </View>
      ) : null}
      {close}
    </View>
  );
}

/**
 * The tap target starts at 60, while the cross ends at 10 + 25 = 35, or 45 with its hitSlop of 10,
 * so the two do not compete for taps. The banner is centred by moving it up from '50%' by half its
 * height, 50 / 2 = 25.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: Colors.white },
  container: { flex: 1, backgroundColor: Colors.black },
  tapTarget: {
    position: 'absolute',
    top: 60,
    left: 0,
    right: 0,
    height: AppConstants.screenHeight,
  },
  close: { position: 'absolute', top: 10, right: 10 },
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    marginTop: -25,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
  bannerText: {
    color: Colors.white,
    fontFamily: Fonts.type.nunitoBold,
    fontSize: Fonts.size.regular,
  },
});
