/*
 * Draws a short summary of how a product's latest cart line was customised. An ordinary line
 * becomes a single text; a combo line becomes one block per member, with paid add-ons on a row of
 * their own. The wording comes from the imported helpers, and the component holds no state, adding
 * only layout, bold titles and spacing.
 */
import { StyleSheet, View } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import type { CartItemMapLike } from '../state/personalizeTypes';
import {
  comboMemberBlocks,
  lastCartLine,
  ordinaryLineText,
} from '../state/reviewCustomizationText';

export interface ReviewCustomizationProps {
  selectedProduct?: unknown;
  cartItemMap?: CartItemMapLike | null;
  /** The last line is a super combo (its `menuProducts` is not empty). */
  isSuperComboData?: boolean;
  testID?: string;
}

/** How the product's last cart line was personalised, shown before "Repeat last". */
export function ReviewCustomization({
  selectedProduct,
  cartItemMap,
  isSuperComboData,
  testID = 'review-customization',
}: ReviewCustomizationProps) {
  const line = lastCartLine(selectedProduct, cartItemMap);
  if (!line) return null;

  // The caller's flag alone picks the path; `menuProducts` is not looked at here. A combo line
  // passed without the flag is worded like an ordinary one.
  if (isSuperComboData !== true) {
    return (
      <CustomText testID={testID} style={styles.ordinary}>
        {ordinaryLineText(line)}
      </CustomText>
    );
  }

  const blocks = comboMemberBlocks(line);
  // Returning null avoids an empty container whose top margin would still take up space.
  if (blocks.length === 0) return null;
  return (
    <View testID={testID} style={styles.combo}>
      {blocks.map((block, index) => (
        <View key={index} testID={`${testID}-member-${index}`}>
          <CustomText style={styles.memberText}>
            <CustomText style={styles.bold}>{block.title}</CustomText>
            {` ${block.customization}`}
          </CustomText>
          {block.paidAddons !== null ? (
            <CustomText style={[styles.memberText, block.pullPaidRowUp && styles.pulledUp]}>
              <CustomText style={styles.bold}>Special addons: </CustomText>
              {` ${block.paidAddons}`}
            </CustomText>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * `pulledUp` has a negative top margin, which moves the paid add-on row towards the text above it;
 * it applies just to blocks with `pullPaidRowUp` set.
 */
const styles = StyleSheet.create({
  ordinary: {
    marginTop: 10,
    fontFamily: Fonts.type.nunito,
    fontSize: Fonts.size.small,
    color: Colors.charcoal,
  },
  combo: { paddingLeft: 10, marginTop: 10 },
  memberText: {
    fontFamily: Fonts.type.nunito,
    fontSize: Fonts.size.small,
    color: Colors.charcoal,
  },
  bold: { fontFamily: Fonts.type.nunitoBold },
  pulledUp: { marginTop: -17 },
});
