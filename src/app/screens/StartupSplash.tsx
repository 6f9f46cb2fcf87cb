/*
 * Shows the logo and a spinner while one network reading picks the next step. An explicit offline
 * reading sets the connected flag to false, and any other outcome, a failed reading included,
 * dispatches the boot. Both ways go through the store, with no navigation call here.
 */
import { useEffect } from 'react';
import { ActivityIndicator, Image, View } from 'react-native';
import { useAppDispatch } from '../store/hooks';
import { handleRouting } from '../state/bootActions';
import { setIsConnected } from '../state/commonActions';
import { splash } from '../../platform/splash';
import { NetworkService } from '../../services/NetworkService';
import { CustomText } from '../../components/CustomText';
import { CommonStyles } from '../../theme/CommonStyles';
import { Colors } from '../../theme/Colors';
import { Images } from '../../theme/Images';

export const SPLASH_TEXT = 'Please wait while we load your app.';

/** A start-up page that no route shows: it boots unless the device is offline. */
export function StartupSplash() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    // Comes before the reading starts, so a slow answer is waited for on this page and not behind
    // the platform's splash.
    splash.hide();
    // The reading cannot be called off, so this flag, cleared on unmount, makes a late answer do
    // nothing.
    let live = true;
    void NetworkService.fetchNetworkState()
      .then(
        (state) => state,
        () => null,
      )
      .then((state) => {
        if (!live) return;
        // A failed reading arrives as null, so state?.isConnected is undefined and the app boots.
        // Testing for falsy values instead would send unknown connections offline.
        if (state?.isConnected === false) dispatch(setIsConnected(false));
        else void dispatch(handleRouting());
      });
    return () => {
      live = false;
    };
  }, [dispatch]);
  const styles = CommonStyles.mainRouting;
  return (
    <View style={styles.container} testID="startup-splash">
      <View style={styles.logoContainer}>
        <Image source={Images.logo} style={styles.logo} role="img" aria-label="Tevoro" />
      </View>
      <View style={styles.loaderContainer}>
        <ActivityIndicator size="large" color={Colors.primary} aria-label="Loading" />
        <CustomText role="heading">{SPLASH_TEXT}</CustomText>
      </View>
    </View>
  );
}
