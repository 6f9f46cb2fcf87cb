import { StyleSheet, View } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { Colors } from '../../../theme/Colors';
import type { VideoSlideProps } from './videoSource';

/** Without a player binding the slide shows its black frame and says what it holds. */
export function VideoSlide({ width, label = 'Video' }: VideoSlideProps) {
  return (
    <View style={[styles.frame, { width, height: width * 0.5625 }]} role="img" aria-label={label}>
      <CustomText style={styles.text}>Video</CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: Colors.black, alignItems: 'center', justifyContent: 'center' },
  text: { color: Colors.white },
});
