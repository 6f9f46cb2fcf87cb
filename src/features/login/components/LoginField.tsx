import { CustomText } from '../../../components/CustomText';
import { CustomTextInput, type CustomTextInputProps } from '../../../components/CustomTextInput';
import { checkEmpty } from '../../../services/checkEmpty';
import { LOGIN_PHONE_PLACEHOLDER } from '../../../theme/Strings';
import { loginStyles } from './loginStyles';

// The fields of the login forms; the kind is also the input type the change handler gets.
const FIELDS = {
  Phone: { testID: 'login-phone', placeholder: LOGIN_PHONE_PLACEHOLDER },
  Otp: { testID: 'login-otp', placeholder: 'Enter OTP', keyboardType: 'numeric' },
  Name: { testID: 'login-name', placeholder: 'Name' },
  Email: { testID: 'login-email', placeholder: 'Email' },
} as const satisfies Record<
  string,
  Pick<CustomTextInputProps, 'testID' | 'placeholder' | 'keyboardType'>
>;

export type LoginFieldKind = keyof typeof FIELDS;

export type LoginFieldProps = Omit<
  CustomTextInputProps,
  'inputType' | 'testID' | 'placeholder' | 'keyboardType' | 'value' | 'mainContainer'
> & {
  kind: LoginFieldKind;
  /** The slice's value; null until the customer types. */
  value: string | null;
};

/** One field of the login forms, spaced as the forms space them. */
export function LoginField({ kind, value, ...input }: LoginFieldProps) {
  return (
    <CustomTextInput
      {...FIELDS[kind]}
      {...input}
      inputType={kind}
      value={value ?? ''}
      mainContainer={loginStyles.field}
    />
  );
}

/** The line under a form's fields that says what is wrong; nothing while all is well. */
export function LoginError({ message, testID }: { message: string; testID: string }) {
  if (checkEmpty(message)) return null;
  return (
    <CustomText testID={testID} style={loginStyles.errorText}>
      {message}
    </CustomText>
  );
}
