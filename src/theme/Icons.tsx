import { addressIcons } from './icons/addressIcons';
import { markIcons } from './icons/markIcons';
import { paymentIcons } from './icons/paymentIcons';
import { spiceIcons } from './icons/spiceIcons';
import { toolbarIcons } from './icons/toolbarIcons';

export type { IconComponent, IconProps } from './icons/createIcon';

/** The app's icon set: name → SVG component taking {width, height, color}. */
export const Icons = Object.freeze({
  ...toolbarIcons,
  ...markIcons,
  ...paymentIcons,
  ...addressIcons,
  ...spiceIcons,
});

export type IconName = keyof typeof Icons;
