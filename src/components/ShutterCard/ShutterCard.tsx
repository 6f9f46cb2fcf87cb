/*
 * Lays out one card of a stack: an optional background picture, a title block, the owner's
 * children and a control in the top right corner. The card holds no state; `expanded` comes in as
 * a prop and presses go out through callbacks. Certain texts change its behaviour: the terms
 * heading turns the title into a link, the chai heading replaces the corner control, and the
 * referral sub-heading changes the title of an open card.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { checkEmpty } from '../../services/checkEmpty';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { CustomText } from '../CustomText';
import { OpacityTouchable } from '../Touchables';
import { ViewMoreIcon } from '../FloatingLabelInput/ViewMoreIcon';
import { cardShadow } from './cardShadow';
import { PlusArt } from './PlusArt';
import { openTermsPage } from './termsPage';

export interface ShutterCardProps {
  /**
   * Compared exactly, case included, with the constants below, so a reworded or translated heading
   * loses its special behaviour.
   */
  heading?: string;
  headingColor?: string;
  /**
   * Shown while collapsed. Undefined and null leave the line out, but an empty string still draws
   * an empty one.
   */
  subHeading?: string | null;
  subHeadingColor?: string;
  cardColor?: string;
  backgroundImage?: ImageSourcePropType;
  /** The corner control (owners pass a chevron turned while expanded). */
  expandIcon?: ReactNode;
  /** Names the corner control when its icon shows text of its own (a count). */
  expandLabel?: string;
  /**
   * Affects the title, the sub-heading and `aria-expanded`. It does not hide `children`, so the
   * owner must leave them out of a collapsed card.
   */
  expanded?: boolean;
  /**
   * Runs from the corner control, without the press event. A card with no `expandIcon`, or with
   * the chai heading, has no such control and does not call it.
   */
  onPress?: () => void;
  openBottomSheetForDesiChai?: () => void;
  children?: ReactNode;
  testID?: string;
}

export const TERMS_HEADING = 'terms and conditions';
export const CHAI_PREFERENCES_HEADING = 'Chai Preferences';
/**
 * Matched character for character, amount included. If the owner's text changes without this
 * constant, the open card keeps its normal heading.
 */
export const REFERRAL_SUB_HEADING = 'and get ₹300 tevoro cash';

/** The referral card swaps its title once opened; every other card shows its heading. */
export function shutterTitle(
  heading: string | undefined,
  subHeading: string | null | undefined,
  expanded: boolean,
) {
  if (subHeading === REFERRAL_SUB_HEADING && expanded) return 'referral';
  // A blank heading gets a placeholder, so the title line keeps its height and the corner control
  // still has a name.
  return checkEmpty(heading) ? 'Heading' : (heading as string);
}

/** Shell of the profile's stacked, overlapping cards; the owner decides what is expanded. */
export function ShutterCard({
  heading,
  headingColor = Colors.iconLabel,
  subHeading,
  subHeadingColor = Colors.text1,
  cardColor = Colors.white,
  backgroundImage,
  expandIcon,
  expandLabel,
  expanded = false,
  onPress,
  openBottomSheetForDesiChai,
  children,
  testID = 'shutter-card',
}: ShutterCardProps) {
  // Also names the corner control when `expandLabel` is absent, so an open referral card's control
  // is announced as "referral".
  const title = shutterTitle(heading, subHeading, expanded);
  // Built once because both the link and the plain version of the title line show it.
  const titleText = (
    <CustomText style={[styles.title, { color: headingColor }]} testID={`${testID}-title`}>
      {title}
    </CustomText>
  );

  // The picture comes first and is positioned absolutely, so the title and body are painted over
  // it without being pushed down.
  return (
    <View style={[styles.card, cardShadow, { backgroundColor: cardColor }]} testID={testID}>
      {backgroundImage !== undefined && (
        <Image
          source={backgroundImage}
          resizeMode="cover"
          style={styles.background}
          testID={`${testID}-background`}
        />
      )}
      <View style={styles.titleBlock}>
        {heading === TERMS_HEADING ? (
          <OpacityTouchable
            role="link"
            style={styles.titleLine}
            onPress={() => openTermsPage()}
            testID={`${testID}-terms`}
          >
            {titleText}
            <View style={styles.caret}>
              <ViewMoreIcon color={headingColor} width={18} height={18} />
            </View>
          </OpacityTouchable>
        ) : (
          <View style={styles.titleLine}>{titleText}</View>
        )}
        {!expanded && subHeading !== undefined && subHeading !== null && (
          <CustomText
            style={[styles.subTitle, { color: subHeadingColor }]}
            testID={`${testID}-subtitle`}
          >
            {subHeading}
          </CustomText>
        )}
      </View>
      {children}
      {/* Drawn after the body so the body never covers the corner's touch target. */}
      {heading === CHAI_PREFERENCES_HEADING ? (
        <OpacityTouchable
          style={[styles.corner, styles.addChai]}
          onPress={() => openBottomSheetForDesiChai?.()}
          testID={`${testID}-add-new-chai`}
        >
          <PlusArt />
          <CustomText style={styles.addChaiText}>{'  ADD NEW CHAI'}</CustomText>
        </OpacityTouchable>
      ) : (
        expandIcon !== undefined &&
        expandIcon !== null && (
          <OpacityTouchable
            style={[styles.corner, styles.expand]}
            onPress={() => onPress?.()}
            // The corner holds the owner's chevron, and maybe a count the owner names.
            aria-label={expandLabel ?? title}
            aria-expanded={expanded}
            testID={`${testID}-expand`}
          >
            {expandIcon}
          </OpacityTouchable>
        )
      )}
    </View>
  );
}

/**
 * Shared by the card and its picture so that their rounded corners coincide.
 */
const TOP_RADIUS = 29;

/**
 * The margin of -30 pulls a card up over the one before it, just enough for the 29-high rounded
 * corners to lie on that card and not on a gap. The picture's height follows its width: 360 wide
 * gives 180 high.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    borderTopLeftRadius: TOP_RADIUS,
    borderTopRightRadius: TOP_RADIUS,
    overflow: 'hidden',
    marginTop: -30,
  },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    aspectRatio: 2,
    borderTopLeftRadius: TOP_RADIUS,
    borderTopRightRadius: TOP_RADIUS,
  },
  titleBlock: { marginLeft: 32, marginTop: 31, alignItems: 'flex-start' },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: {
    fontFamily: Fonts.type.nunitoBold,
    fontSize: 12,
    textTransform: 'uppercase',
    letterSpacing: 2,
  },
  caret: { marginLeft: 4 },
  subTitle: {
    fontFamily: Fonts.type.nunitoBold,
    fontSize: 10,
    textTransform: 'uppercase',
    letterSpacing: 0,
  },
  corner: {
    position: 'absolute',
    top: 0,
    right: 0,
    zIndex: 2,
    minWidth: 44,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addChai: { padding: 30 },
  expand: { padding: 40 },
  addChaiText: {
    fontFamily: Fonts.type.nunito,
    fontWeight: 'bold',
    fontSize: 12,
    color: Colors.primary,
    letterSpacing: 1,
    textTransform: 'uppercase',
    textAlign: 'right',
  },
});
