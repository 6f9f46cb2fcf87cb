import type { TextStyle } from 'react-native';

// Family names as the faces are registered (see fonts/loadFonts).
const type = {
  nunito: 'Nunito-Regular',
  nunitoSemiBold: 'Nunito-SemiBold',
  nunitoBold: 'Nunito-Bold',
  nunitoLight: 'Nunito-Light',
  caveat: 'Caveat-Regular',
  caveatBold: 'Caveat-Bold',
} as const;

// Layout units; text does not follow the system font scale.
const size = {
  h1: 38,
  h2: 34,
  h3: 30,
  h4: 26,
  h5: 20,
  h6: 19,
  twentyFour: 24,
  twentyEight: 28,
  input: 18,
  regular: 17,
  sixteen: 16,
  medium: 14,
  small: 12,
  eleven: 11,
  ten: 10,
  nine: 9,
  tiny: 8.5,
  veryTiny: 8,
  tooTiny: 7,
  six: 6,
} as const;

const style = {
  h1: { fontFamily: type.nunito, fontSize: size.h1 },
  h2: { fontWeight: 'bold', fontSize: size.h2 },
  h3: { fontFamily: type.nunito, fontSize: size.h3 },
  h4: { fontFamily: type.nunito, fontSize: size.h4 },
  h5: { fontFamily: type.nunito, fontSize: size.h5 },
  h6: { fontFamily: type.nunito, fontSize: size.h6 },
  normal: { fontFamily: type.nunito, fontSize: size.regular },
  description: { fontFamily: type.nunito, fontSize: size.medium },
  small: { fontFamily: type.nunito, fontSize: size.small },
} as const satisfies Record<string, TextStyle>;

function freezeGroups<T extends Record<string, object>>(groups: T): Readonly<T> {
  for (const group of Object.values(groups)) {
    for (const entry of Object.values(group)) {
      if (typeof entry === 'object' && entry !== null) Object.freeze(entry);
    }
    Object.freeze(group);
  }
  return Object.freeze(groups);
}

export const Fonts = freezeGroups({ type, size, style });

export type FontType = keyof typeof type;
export type FontFaceName = (typeof type)[FontType];
export type FontSize = keyof typeof size;
