/*
 * Draws the login alert currently held in the loginAlerts store, and nothing when there is none.
 * The component keeps no state: the store's subscription triggers a redraw, and both buttons call
 * dismiss on the store. An alert with an empty title is labelled "Alert" for screen readers.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { RoundedButton } from '../../../components/Buttons';
import { CustomText } from '../../../components/CustomText';
import { ModalPopup } from '../../../components/ModalPopup';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { loginAlerts } from '../state/loginAlert';

/** The login's blocking alert; both buttons only close it, a tap outside does nothing. */
export function LoginAlertModal() {
  // Both functions are passed bare, so they must work without a `this`. React compares snapshots
  // by identity, so current has to return the same object until the alert changes, or the
  // component would render again and again.
  const alert = useSyncExternalStore(loginAlerts.subscribe, loginAlerts.current);
  if (!alert) return null;
  // The id is that of the alert drawn in this render.
  const close = () => loginAlerts.dismiss(alert.id);
  return (
    <ModalPopup visible aria-label={alert.title || 'Alert'} testID="login-alert">
      <CustomText style={styles.title}>{alert.title}</CustomText>
      <CustomText testID="login-alert-message" style={styles.message}>
        {alert.message}
      </CustomText>
      <View style={styles.buttons}>
        <RoundedButton
          testID="login-alert-cancel"
          text="Cancel"
          onPress={close}
          btnStyle={[styles.button, styles.cancel]}
          textStyle={[styles.buttonText, styles.cancelText]}
        />
        <RoundedButton
          testID="login-alert-ok"
          text="OK"
          onPress={close}
          btnStyle={styles.button}
          textStyle={styles.buttonText}
        />
      </View>
    </ModalPopup>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: Fonts.type.nunitoBold, fontSize: Fonts.size.h6, marginBottom: 8 },
  message: { fontSize: Fonts.size.medium, color: Colors.descriptionText, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 22, paddingVertical: 8, marginLeft: 10 },
  cancel: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.primary },
  buttonText: { fontSize: Fonts.size.medium },
  cancelText: { color: Colors.primary },
});
