import { View } from 'react-native';
import { CustomCaveatText, CustomText } from '../../../components/CustomText';
import { CustomTextInput } from '../../../components/CustomTextInput';
import { checkEmpty } from '../../../services/checkEmpty';
import { loginStyles } from './loginStyles';
import { isFieldInError } from './loginSteps';
import { OptInBox } from './OptInBox';

export type SignUpField = 'Name' | 'Email';

export interface SignUpFormProps {
  title: string;
  nameValue: string | null;
  emailValue: string | null;
  signUpErrorMsz: string;
  whatsappOptInFlag: boolean | null;
  onChangeText: (text: string, inputType: string | undefined) => void;
  onFocusField: (field: SignUpField) => void;
  onToggleWhatsapp: () => void;
}

export function SignUpForm(props: SignUpFormProps) {
  const nameWrong = isFieldInError(props.signUpErrorMsz, 'Name');
  const emailWrong = isFieldInError(props.signUpErrorMsz, 'Email');
  return (
    <View testID="login-signup">
      <CustomCaveatText testID="login-title" role="heading" style={loginStyles.handwrittenTitle}>
        {props.title}
      </CustomCaveatText>
      <CustomTextInput
        testID="login-name"
        inputType="Name"
        placeholder="Name"
        value={props.nameValue ?? ''}
        onChangeText={props.onChangeText}
        autoFocus
        showError={nameWrong}
        onFocus={() => props.onFocusField('Name')}
        mainContainer={loginStyles.field}
      />
      <CustomTextInput
        testID="login-email"
        inputType="Email"
        placeholder="Email"
        value={props.emailValue ?? ''}
        onChangeText={props.onChangeText}
        autoFocus={emailWrong}
        showError={emailWrong}
        onFocus={() => props.onFocusField('Email')}
        mainContainer={loginStyles.field}
      />
      <OptInBox
        testID="login-signup-whatsapp"
        ticked={props.whatsappOptInFlag === true}
        lines={['RECEIVE ACCOUNT AND ORDER ALERTS', 'ON WHATSAPP']}
        onToggle={props.onToggleWhatsapp}
      />
      {!checkEmpty(props.signUpErrorMsz) ? (
        <CustomText testID="login-signup-error" style={loginStyles.errorText}>
          {props.signUpErrorMsz}
        </CustomText>
      ) : null}
    </View>
  );
}
