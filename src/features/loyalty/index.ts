// What the profile screen hosts of the loyalty feature.
export { SipmarkCard, SIPMARK_CARD, type SipmarkCardProps } from './components/SipmarkCard';
export { FreeChaiRedemption, type FreeChaiRedemptionProps } from './components/FreeChaiRedemption';
export {
  loadReceivedNotClaimedGifts,
  updateReceiveModel,
  updateReceivedNotClaimedGift,
  updateSendModel,
} from './state/giftingActions';
export { LoyaltyJourney, type LoyaltyJourneyProps } from './components/LoyaltyJourney';
