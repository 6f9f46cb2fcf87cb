import { Pressable, View } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { Icons } from '../../../theme/Icons';
import { loginStyles } from './loginStyles';
import { WhatsappIcon } from './WhatsappIcon';

export interface OptInBoxProps {
  ticked: boolean;
  lines: readonly string[];
  onToggle: () => void;
  testID: string;
}

/** The WhatsApp opt-in tick box; the whole row takes the tap. */
export function OptInBox({ ticked, lines, onToggle, testID }: OptInBoxProps) {
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={ticked}
      onPress={onToggle}
      style={loginStyles.optInRow}
    >
      <View
        testID={`${testID}-${ticked ? 'ticked' : 'empty'}`}
        style={[loginStyles.optInBox, ticked && loginStyles.optInBoxTicked]}
      >
        {ticked ? <Icons.checkBoxTickWhite width={14} height={14} /> : null}
      </View>
      <WhatsappIcon width={20} height={20} style={loginStyles.optInIcon} />
      {/* Wraps inside the row on a narrow phone instead of running past its edge. */}
      <View style={loginStyles.optInLines}>
        {lines.map((text) => (
          <CustomText key={text} style={loginStyles.optInText}>
            {text}
          </CustomText>
        ))}
      </View>
    </Pressable>
  );
}
