import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppStore } from '../store/hooks';
import { setCurrentScreen } from '../state/commonActions';
import { checkGeoLocation } from '../../features/locator/state/locationActions';
import { AppConstants } from '../../theme/AppConstants';
import { Colors } from '../../theme/Colors';

/** Skeleton placeholders in the shape of a home screen's loading state. */
export function LoadingScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  useEffect(() => {
    dispatch(setCurrentScreen(AppConstants.screenNames.loadingScreen));
    // The refresh mode: this screen carries no position or label of its own, so the
    // check only starts locating or leads to the permission screens.
    const state = store.getState();
    void dispatch(
      checkGeoLocation(
        {
          authDetail: state.loginReducer.authDetail,
          cartDetail: state.cartReducer.cartDetail,
          appConfig: state.commonReducer.appConfig,
          activePartnerId: state.commonReducer.activePartnerId,
          selectedUnit: state.homeReducer.selectedUnit,
          checkDistanceFromOutlet: state.homeReducer.checkDistanceFromOutlet,
        },
        true,
      ),
    );
  }, [dispatch, store]);
  return (
    <View style={styles.container} testID="screen-LoadingScreen">
      {/* Only grey shapes show; screen readers hear what they stand for. */}
      <View role="heading" aria-label="Loading your café" aria-busy />
      <View style={styles.top} />
      <View style={styles.hero} />
      <View style={styles.bar} />
      <View style={styles.bar} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  top: { height: 70, marginBottom: 10, backgroundColor: Colors.whisper },
  hero: { height: 200, borderRadius: 5, margin: 10, backgroundColor: Colors.whisper },
  bar: { height: 15, borderRadius: 5, margin: 10, backgroundColor: Colors.whisper },
});
