/*
 * Draws the sign-up form: name, email, the WhatsApp tick box and one shared error line. The parent
 * holds the values and the message; the form works out from the message which field to mark.
 */
import { View } from 'react-native';
import { CustomCaveatText } from '../../../components/CustomText';
import { LoginError, LoginField } from './LoginField';
import { loginStyles } from './loginStyles';
import { isFieldInError } from './loginSteps';
import { OptInBox } from './OptInBox';

export type SignUpField = 'Name' | 'Email';

export interface SignUpFormProps {
  title: string;
  nameValue: string | null;
  emailValue: string | null;
  signUpErrorMsz: string;
  /**
   * Null means not answered yet, and is drawn unticked just like false.
   */
  whatsappOptInFlag: boolean | null;
  onChangeText: (text: string, inputType: string | undefined) => void;
  onFocusField: (field: SignUpField) => void;
  onToggleWhatsapp: () => void;
}

export function SignUpForm(props: SignUpFormProps) {
  // The message's second word picks the field, case included: "Invalid Email" marks the email and
  // leaves the name alone. Rewording a message can therefore lose the mark, while the error line
  // still shows the text.
  const nameWrong = isFieldInError(props.signUpErrorMsz, 'Name');
  const emailWrong = isFieldInError(props.signUpErrorMsz, 'Email');
  return (
    <View testID="login-signup">
      <CustomCaveatText testID="login-title" role="heading" style={loginStyles.handwrittenTitle}>
        {props.title}
      </CustomCaveatText>
      <LoginField
        kind="Name"
        value={props.nameValue}
        onChangeText={props.onChangeText}
        autoFocus
        showError={nameWrong}
        onFocus={() => props.onFocusField('Name')}
      />
      <LoginField
        kind="Email"
        value={props.emailValue}
        onChangeText={props.onChangeText}
        autoFocus={emailWrong}
        showError={emailWrong}
        onFocus={() => props.onFocusField('Email')}
      />
      <OptInBox
        testID="login-signup-whatsapp"
        ticked={props.whatsappOptInFlag === true}
        lines={['RECEIVE ACCOUNT AND ORDER ALERTS', 'ON WHATSAPP']}
        onToggle={props.onToggleWhatsapp}
      />
      <LoginError testID="login-signup-error" message={props.signUpErrorMsz} />
    </View>
  );
}
