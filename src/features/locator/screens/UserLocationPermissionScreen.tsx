/*
 * Offers two ways on: granting the location permission, which opens the home screen and starts the
 * geolocation lookup, or choosing a location by hand. Both buttons share a guard ref, so whichever
 * is tapped first wins until the screen gains focus again. The popup about an undetected location
 * is driven by a flag in the home state, which is lowered both by its button and when the screen
 * unmounts.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { setCurrentScreen } from '../../../app/state/commonActions';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { AnalyticsService } from '../../../analytics/AnalyticsService';
import { RoundedButton } from '../../../components/Buttons';
import { CustomText } from '../../../components/CustomText';
import { OpacityTouchable } from '../../../components/Touchables';
import { backButton } from '../../../platform/backButton';
import { UtilityService } from '../../../services/UtilityService';
import { AppConstants } from '../../../theme/AppConstants';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { Images } from '../../../theme/Images';
import { getGeoLocation } from '../state/cafeSwitching';
import { LocationNotDetectedPopup, locationPopupStyles } from '../components/LocationPopups';
import { setShowLocationSettingInfoPopup, updateLocationManually } from '../state/locationActions';

/** Asks for the location permission; the back button stays on this screen. */
export function UserLocationPermissionScreen() {
  const dispatch = useAppDispatch();
  const showPopup = useAppSelector((s) => s.homeReducer.showLocationSettingInfoPopup);
  const home = useAppSelector((s) => s.homeReducer);
  const cartDetail = useAppSelector((s) => s.cartReducer.cartDetail);
  const common = useAppSelector((s) => s.commonReducer);
  const authDetail = useAppSelector((s) => s.loginReducer.authDetail);
  // The home state is spread first, so the keys listed after it take precedence. The object is
  // rebuilt on each render, which is harmless because it is only read through the ref below.
  const inputs = {
    ...home,
    cartDetail,
    authDetail,
    appConfig: common.appConfig,
    activePartnerId: common.activePartnerId,
    activeDineInUnit: common.activeDineInUnit,
    activeDineInSource: common.activeDineInSource,
  };
  const latest = useRef(inputs);
  latest.current = inputs;
  // One tap leaves once; the screen may be shown again later.
  const leaving = useRef(false);

  useFocusEffect(
    useCallback(() => {
      // Unmounting is not guaranteed when another screen is pushed on top, so without this reset
      // both buttons could stay dead on return.
      leaving.current = false;
    }, []),
  );

  // Dispatch is the only dependency, so the tracking and the back listener are set up once per
  // mount, and the cleanup runs when the screen goes away.
  useEffect(() => {
    AnalyticsService.trackScreenLoad(AppConstants.screenNames.userLocationPermission);
    dispatch(setCurrentScreen(AppConstants.screenNames.userLocationPermission));
    // The back button does nothing here: the customer chooses one of the two ways on.
    const subscription = backButton.addListener(() => true);
    return () => {
      subscription.remove();
      // Cleared on the way out: a refusal raises it just as this screen is opened again.
      dispatch(setShowLocationSettingInfoPopup(false));
    };
  }, [dispatch]);

  // Navigates before starting the lookup, so the customer is on the home screen while the position
  // is being found rather than waiting here.
  const grant = () => {
    if (leaving.current) return;
    leaving.current = true;
    // Sends the customer to the list version of home when that view type is set; every other value
    // leads to the standard home.
    if (UtilityService.getHomeViewType() === 'LIST_VIEW') NavigationService.navigateToHomeList();
    else NavigationService.navigateToHome();
    // Not awaited: the lookup carries on after this handler returns, using the inputs as they
    // stood at the tap.
    void dispatch(getGeoLocation(latest.current));
  };

  // Shares the guard with grant, so tapping both buttons in quick succession starts only the first
  // action.
  const manual = () => {
    if (leaving.current) return;
    leaving.current = true;
    dispatch(updateLocationManually());
  };

  // The popup shows only when the flag is exactly true, so an unset flag keeps it hidden.
  return (
    <View style={styles.container} testID="screen-UserLocationPermission">
      <CustomText role="heading" aria-level={1} style={styles.title}>
        {'Hi, lets locate you to Tevoro\nnearby!'}
      </CustomText>
      <Image source={Images.geoLocation} style={styles.picture} resizeMode="contain" />
      <CustomText style={styles.text}>
        We would like your location permission to locate you to accurate outlet for contactless
        ordering
      </CustomText>
      <RoundedButton
        text="Grant Permission"
        onPress={grant}
        btnStyle={locationPopupStyles.button}
        textStyle={locationPopupStyles.buttonText}
        testID="grant-permission"
      />
      <CustomText style={styles.or}>OR</CustomText>
      <OpacityTouchable onPress={manual} style={locationPopupStyles.link} testID="select-manually">
        <CustomText style={locationPopupStyles.linkText}>Select location manually</CustomText>
      </OpacityTouchable>
      <LocationNotDetectedPopup
        visible={showPopup === true}
        gotItPressed={() => dispatch(setShowLocationSettingInfoPopup(false))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
    backgroundColor: Colors.lightPrimary,
  },
  title: {
    textAlign: 'center',
    fontFamily: Fonts.type.nunitoBold,
    fontSize: Fonts.size.h5,
    color: Colors.text1,
  },
  picture: { width: 260, height: 180, marginVertical: 24 },
  text: {
    textAlign: 'center',
    fontSize: Fonts.size.medium,
    color: Colors.text1,
    marginBottom: 20,
  },
  or: { marginTop: 14, fontSize: Fonts.size.medium, color: Colors.text1 },
});
