export {
  CHAI_PREFERENCES_HEADING,
  REFERRAL_SUB_HEADING,
  ShutterCard,
  TERMS_HEADING,
  shutterTitle,
  type ShutterCardProps,
} from './ShutterCard';
export { openTermsPage, termsPageUrl } from './termsPage';
export { CardChevron, toggleCard } from './CardChevron';
