import type { KeyboardTypeOptions, TextInputProps } from 'react-native';

export type InputKind =
  'Phone' | 'Otp' | 'Name' | 'Email' | 'RefCode' | 'Message' | 'FavChai' | 'Password';

export interface InputKindSettings {
  maxLength: number;
  /** Shown above the text once something is typed; empty for kinds without one. */
  hintLabel: string;
  keyboardType: KeyboardTypeOptions;
  autoCapitalize: NonNullable<TextInputProps['autoCapitalize']>;
  masked: boolean;
}

const plain: InputKindSettings = {
  maxLength: 40,
  hintLabel: '',
  keyboardType: 'default',
  autoCapitalize: 'none',
  masked: false,
};

export const InputKinds: Readonly<Record<InputKind, InputKindSettings>> = Object.freeze({
  Phone: { ...plain, maxLength: 14, hintLabel: 'Mobile Number', keyboardType: 'phone-pad' },
  Otp: { ...plain, maxLength: 4, hintLabel: 'OTP', keyboardType: 'numeric', masked: true },
  Name: { ...plain, maxLength: 35, hintLabel: 'Name', autoCapitalize: 'words' },
  Email: { ...plain, maxLength: 35, hintLabel: 'Email', keyboardType: 'email-address' },
  RefCode: { ...plain, maxLength: 10, hintLabel: 'Referral Code', autoCapitalize: 'characters' },
  Message: { ...plain, maxLength: 300 },
  FavChai: { ...plain, maxLength: 15, hintLabel: 'Name of Favourite Chai' },
  Password: { ...plain, masked: true },
});

/** Settings of a kind; any other or absent kind is a plain 40-character field. */
export function getInputKindSettings(kind: string | undefined): InputKindSettings {
  return kind !== undefined && Object.prototype.hasOwnProperty.call(InputKinds, kind)
    ? InputKinds[kind as InputKind]
    : plain;
}

const inputModes: Partial<Record<KeyboardTypeOptions, NonNullable<TextInputProps['inputMode']>>> = {
  'phone-pad': 'tel',
  'email-address': 'email',
  numeric: 'numeric',
  'number-pad': 'numeric',
  'decimal-pad': 'decimal',
  url: 'url',
  'web-search': 'search',
};

/**
 * The keyboard as an input mode. Multi-line fields are text areas on the web, which ignore
 * the keyboard type, so the mode is what brings up the phone or e-mail keyboard there.
 */
export function toInputMode(keyboardType: KeyboardTypeOptions): TextInputProps['inputMode'] {
  return inputModes[keyboardType] ?? 'text';
}
