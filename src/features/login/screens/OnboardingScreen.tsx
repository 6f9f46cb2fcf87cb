import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAppSelector } from '../../../app/store/hooks';
import type { RootStackParamList } from '../../../app/navigation/routes';
import { checkEmpty } from '../../../services/checkEmpty';
import { CustomText } from '../../../components/CustomText';
import { Colors } from '../../../theme/Colors';
import { onboardingRedirect } from '../state/onboardingActions';

type Props = NativeStackScreenProps<RootStackParamList, 'Onboarding'>;

export const CURATING_TEXT = 'Curating your Dine In experience';

/**
 * The initial route decides the first real screen: sign-in without a session,
 * otherwise on to the redirect or the home of the stored view type. The
 * onboarding steps themselves arrive with the sign-in feature.
 */
export function OnboardingScreen({ route, navigation }: Props) {
  const authDetail = useAppSelector((s) => s.loginReducer.authDetail);
  const redirect = route.params?.redirect;
  const hasSession = !checkEmpty(authDetail) && !checkEmpty(authDetail?.sessionKey);

  // Decided once per mount, from an effect, never while drawing.
  useEffect(() => {
    // The screen's own navigation works before the navigator reports itself ready.
    if (!hasSession) navigation.replace('Login', route.params);
    else
      onboardingRedirect({ redirect }, (target) =>
        navigation.dispatch(StackActions.replace(target)),
      );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.container} testID="screen-Onboarding">
      <ActivityIndicator size="large" color={Colors.primary} />
      <CustomText style={styles.text}>{CURATING_TEXT}</CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  text: { marginTop: 10, color: Colors.primary },
});
