import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { boxSize } from '../../theme/boxSize';
import { Colors } from '../../theme/Colors';
import { AnimatedContainer } from '../AnimatedContainer';
import { FilledHeart, OutlineHeart } from './Hearts';

export interface LoveFeedbackProps {
  /** What is liked ("Like Masala Chai"): the heart has no text. */
  'aria-label': string;
  isLiked?: boolean;
  size?: number;
  updateFeedback?: () => void;
  markFavouriteButton?: StyleProp<ViewStyle>;
  testID?: string;
}

export function LoveFeedback({
  'aria-label': ariaLabel,
  isLiked = false,
  size,
  updateFeedback,
  markFavouriteButton,
  testID,
}: LoveFeedbackProps) {
  // `liked` turns on only through a change seen while shown, so an item that is
  // already liked when the heart appears does not pulse.
  const [liked, setLiked] = useState(false);
  const [previousIsLiked, setPreviousIsLiked] = useState(isLiked);
  if (isLiked !== previousIsLiked) {
    setPreviousIsLiked(isLiked);
    setLiked(isLiked);
  }

  let face;
  if (liked) {
    face = (
      <AnimatedContainer testID={testID ? `${testID}-pulse` : undefined}>
        <FilledHeart />
      </AnimatedContainer>
    );
  } else if (isLiked) {
    face = <FilledHeart />;
  } else {
    face = <OutlineHeart />;
  }

  return (
    <Pressable
      testID={testID}
      // A toggle: "checked" while liked.
      role="checkbox"
      aria-checked={isLiked}
      aria-label={ariaLabel}
      onPress={() => updateFeedback?.()}
      style={[styles.outline, markFavouriteButton]}
    >
      {size === undefined ? (
        <View style={styles.face}>
          <View style={styles.heartBox}>{face}</View>
        </View>
      ) : (
        // A sized face centres the heart itself, raised as the heart's box raises it.
        <View style={[styles.face, boxSize(size, size, true), styles.raised]}>{face}</View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outline: {
    borderWidth: 0.5,
    borderColor: Colors.gray,
    borderRadius: 60,
    alignSelf: 'flex-start',
  },
  face: { backgroundColor: Colors.snow, alignItems: 'center', justifyContent: 'center' },
  heartBox: {
    width: 35,
    height: 35,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ translateY: -3 }],
  },
  // Six below moves the centred heart up 3, as the raised box around it did.
  raised: { paddingBottom: 6 },
});
