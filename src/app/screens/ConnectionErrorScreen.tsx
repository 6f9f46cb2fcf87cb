/*
 * Fills the shared retry page with an offline picture and text; its button dispatches the retry
 * thunk, whose promise keeps the button busy until the attempt ends.
 */
import { StyleSheet, View } from 'react-native';
import { useAppDispatch } from '../store/hooks';
import { Illustrations } from '../../theme/Illustrations';
import { AppConstants } from '../../theme/AppConstants';
import { RetryPage } from './RetryPage';
import { retry } from './retry';

export function ConnectionErrorScreen() {
  const dispatch = useAppDispatch();
  const Picture = Illustrations.ConnectionError;
  // Leaves room for the margin of 20 on both sides: a screen 375 wide gives a picture of 335 by
  // 251.25.
  const width = AppConstants.screenWidth - 40;
  return (
    <RetryPage
      testID="screen-ConnectionError"
      title="Can’t load page!"
      picture={
        <View style={styles.picture}>
          <Picture width={width} height={width * 0.75} />
        </View>
      }
      lines={['Check your network connection,', 'while we keep your chai hot!']}
      onRetry={() => dispatch(retry())}
    />
  );
}

const styles = StyleSheet.create({ picture: { margin: 20 } });
