import { Image, StyleSheet } from 'react-native';
import { RoundedButton } from '../../../components/Buttons';
import { CustomText } from '../../../components/CustomText';
import { ModalPopup } from '../../../components/ModalPopup';
import { OpacityTouchable } from '../../../components/Touchables';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { Images } from '../../../theme/Images';

interface PopupBase {
  visible: boolean;
  onShow?: () => void;
  onDismiss?: () => void;
}

export interface LocationPermissionPopupProps extends PopupBase {
  turnOnLocation: () => void;
  updateLocationManually: () => void;
}

/** Tells the customer the device location is off, with the manual way out. */
export function LocationPermissionPopup({
  visible,
  onShow,
  onDismiss,
  turnOnLocation,
  updateLocationManually,
}: LocationPermissionPopupProps) {
  return (
    <ModalPopup
      aria-label="Location is off"
      visible={visible}
      onShow={onShow}
      onDismiss={onDismiss}
      testID="location-permission-popup"
      contentContainer={styles.card}
    >
      <CustomText role="heading" style={styles.title}>
        {'Your device\nlocation is off!'}
      </CustomText>
      <Image source={Images.geoLocation} style={styles.picture} resizeMode="contain" />
      <CustomText style={styles.text}>
        {'Turn your location on\nto search Tevoro cafes nearby'}
      </CustomText>
      <RoundedButton
        text="Turn on location"
        onPress={turnOnLocation}
        btnStyle={styles.button}
        textStyle={styles.buttonText}
        testID="turn-on-location"
      />
      <OpacityTouchable
        onPress={updateLocationManually}
        style={styles.link}
        testID="update-manually"
      >
        <CustomText style={styles.linkText}>Update Manually</CustomText>
      </OpacityTouchable>
    </ModalPopup>
  );
}

export interface LocationNotDetectedPopupProps extends PopupBase {
  gotItPressed: () => void;
}

/** Location services are off on the device. */
export function LocationNotDetectedPopup({
  visible,
  onShow,
  onDismiss,
  gotItPressed,
}: LocationNotDetectedPopupProps) {
  return (
    <ModalPopup
      aria-label="Location not detected"
      visible={visible}
      onShow={onShow}
      onDismiss={onDismiss}
      testID="location-not-detected-popup"
      contentContainer={styles.card}
    >
      <CustomText role="heading" style={styles.title}>
        {'Your device\nLocation not detected'}
      </CustomText>
      <CustomText style={styles.text}>Please turn on location services for your device</CustomText>
      <Image source={Images.locationSettingIOS} style={styles.setting} resizeMode="contain" />
      <RoundedButton
        text="Got it!"
        onPress={gotItPressed}
        btnStyle={styles.button}
        textStyle={styles.buttonText}
        testID="location-got-it"
      />
    </ModalPopup>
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

const styles = locationPopupStyles;
