/*
 * Draws the two modal popups about the device's location, both built on one shared card. Each
 * popup takes its own callbacks out of the props, fixes the wording, picture and test ids, and
 * passes the remaining visibility props through the card to ModalPopup. No state is kept here: the
 * parent decides when a popup is visible, and a button press runs the parent's callback without
 * hiding the popup itself.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet } from 'react-native';
import { RoundedButton } from '../../../components/Buttons';
import { CustomText } from '../../../components/CustomText';
import { ModalPopup } from '../../../components/ModalPopup';
import { OpacityTouchable } from '../../../components/Touchables';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { Images } from '../../../theme/Images';

/**
 * These props reach ModalPopup untouched through two rest spreads, so a prop added here arrives
 * there without changes in between.
 */
interface PopupBase {
  visible: boolean;
  onShow?: () => void;
  onDismiss?: () => void;
}

/**
 * The footer is drawn below the rounded button and children above it. A popup with a single answer
 * leaves the footer out, and nothing is drawn in its place.
 */
interface LocationCardProps extends PopupBase {
  label: string;
  title: string;
  testID: string;
  children: ReactNode;
  action: { text: string; onPress: () => void; testID: string };
  footer?: ReactNode;
}

/** The frame both popups share: a title, their own content, one rounded button. */
function LocationCard({
  label,
  title,
  testID,
  action,
  children,
  footer,
  ...popup
}: LocationCardProps) {
  // The spread comes last, so it would win over the props before it. It cannot clash as typed,
  // because label, title, testID, action, children and footer were already taken out, leaving
  // visible, onShow and onDismiss.
  return (
    <ModalPopup aria-label={label} testID={testID} contentContainer={styles.card} {...popup}>
      <CustomText role="heading" style={styles.title}>
        {title}
      </CustomText>
      {children}
      <RoundedButton
        text={action.text}
        onPress={action.onPress}
        btnStyle={styles.button}
        textStyle={styles.buttonText}
        testID={action.testID}
      />
      {footer}
    </ModalPopup>
  );
}

export interface LocationPermissionPopupProps extends PopupBase {
  turnOnLocation: () => void;
  updateLocationManually: () => void;
}

/** Tells the customer the device location is off, with the manual way out. */
export function LocationPermissionPopup({
  turnOnLocation,
  updateLocationManually,
  ...popup
}: LocationPermissionPopupProps) {
  // The spread comes first here, so the fixed label, title and test id below it win over anything
  // of the same name that a caller slips in.
  return (
    <LocationCard
      {...popup}
      label="Location is off"
      title={'Your device\nlocation is off!'}
      testID="location-permission-popup"
      action={{ text: 'Turn on location', onPress: turnOnLocation, testID: 'turn-on-location' }}
      footer={
        <OpacityTouchable
          onPress={updateLocationManually}
          style={styles.link}
          testID="update-manually"
        >
          <CustomText style={styles.linkText}>Update Manually</CustomText>
        </OpacityTouchable>
      }
    >
      <Image source={Images.geoLocation} style={styles.picture} resizeMode="contain" />
      <CustomText style={styles.text}>
        {'Turn your location on\nto search Tevoro cafes nearby'}
      </CustomText>
    </LocationCard>
  );
}

export interface LocationNotDetectedPopupProps extends PopupBase {
  gotItPressed: () => void;
}

/** Location services are off on the device. */
export function LocationNotDetectedPopup({
  gotItPressed,
  ...popup
}: LocationNotDetectedPopupProps) {
  // The order of the children is the order on screen: here the text stands above the picture,
  // while the permission popup puts its picture first.
  return (
    <LocationCard
      {...popup}
      label="Location not detected"
      title={'Your device\nLocation not detected'}
      testID="location-not-detected-popup"
      action={{ text: 'Got it!', onPress: gotItPressed, testID: 'location-got-it' }}
    >
      <CustomText style={styles.text}>Please turn on location services for your device</CustomText>
      <Image source={Images.locationSettingIOS} style={styles.setting} resizeMode="contain" />
    </LocationCard>
  );
}

export const locationPopupStyles = StyleSheet.create({
  card: { paddingVertical: 24, paddingHorizontal: 20 },
  title: {
    textAlign: 'center',
    fontFamily: Fonts.type.nunitoBold,
    fontSize: Fonts.size.h5,
    color: Colors.text1,
  },
  picture: { width: 220, height: 150, marginVertical: 16 },
  setting: { width: 220, height: 180, marginVertical: 16 },
  text: {
    textAlign: 'center',
    fontSize: Fonts.size.medium,
    color: Colors.descriptionText,
    marginVertical: 8,
  },
  button: { paddingVertical: 12, paddingHorizontal: 40, marginTop: 12 },
  buttonText: { fontSize: Fonts.size.sixteen },
  link: { marginTop: 14, padding: 6 },
  linkText: {
    color: Colors.primaryDark,
    fontFamily: Fonts.type.nunitoBold,
    fontSize: Fonts.size.medium,
  },
});

/**
 * The components above refer to this name although it is declared after them. That works because
 * they read it when they render, by which time the module has finished loading.
 */
const styles = locationPopupStyles;
