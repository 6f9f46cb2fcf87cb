/*
 * Shows the service-down page and exports its title, lines and picture, which the error boundary
 * reuses to look the same. Here the button dispatches the retry thunk, while the boundary restarts
 * the app.
 */
import { Image, StyleSheet } from 'react-native';
import { useAppDispatch } from '../store/hooks';
import { Images } from '../../theme/Images';
import { RetryPage } from './RetryPage';
import { retry } from './retry';

export const SERVICE_DOWN_TITLE = 'Feels like a chai spill...';
export const SERVICE_DOWN_LINES = ['Something went wrong.', 'Please try again later.'];

/**
 * Reads nothing from the store, so it also draws inside the error boundary's page.
 */
export function ChaiSpillPicture() {
  return <Image source={Images.chaiSpill} style={styles.picture} resizeMode="contain" />;
}

export function ServiceDownScreen() {
  const dispatch = useAppDispatch();
  return (
    <RetryPage
      testID="screen-ServiceDown"
      title={SERVICE_DOWN_TITLE}
      picture={<ChaiSpillPicture />}
      lines={SERVICE_DOWN_LINES}
      onRetry={() => dispatch(retry())}
    />
  );
}

const styles = StyleSheet.create({ picture: { width: '90%', height: 300 } });
