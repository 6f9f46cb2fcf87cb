export { CustomText, type CustomTextProps } from './CustomText';
export { CustomCaveatText, caveatLine, type CustomCaveatTextProps } from './CustomCaveatText';
