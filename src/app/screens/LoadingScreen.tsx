import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch } from '../store/hooks';
import { setCurrentScreen } from '../state/commonActions';
import { AppConstants } from '../../theme/AppConstants';
import { Colors } from '../../theme/Colors';

/** Skeleton placeholders in the shape of a home screen's loading state. */
export function LoadingScreen() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(setCurrentScreen(AppConstants.screenNames.loadingScreen));
  }, [dispatch]);
  return (
    <View style={styles.container} testID="screen-LoadingScreen">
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
