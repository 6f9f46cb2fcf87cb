export { Header, type HeaderFilterCallback, type HeaderProps } from './Header';
export * from './HeaderIcons';
export {
  chooseHeaderIcon,
  isAccordionHeader,
  nudgeWaveColor,
  type HeaderIconChoice,
} from './headerRules';
