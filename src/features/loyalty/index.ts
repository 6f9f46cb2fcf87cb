// What the other features use of loyalty; they import it from here, never from a path inside.
export { FreeChaiRedemption, type FreeChaiRedemptionProps } from './components/FreeChaiRedemption';
export { GiftAChaiGate } from './components/GiftAChaiGate';
export { FreeChaiRedemptionPart, GiftAChaiRowPart, loyaltyParts } from './components/lazyParts';
export { HoorayArt, RedeemStepsArt } from './components/LoyaltyArt';
export { LoyaltyJourney, type LoyaltyJourneyProps } from './components/LoyaltyJourney';
export type { RedemptionRowHost } from './components/RedemptionRows';
export { SIPMARK_CARD, SipmarkCard, type SipmarkCardProps } from './components/SipmarkCard';
export { SipMarkSlider, type SipMarkSliderProps } from './components/SipMarkSlider';
export {
  loadReceivedNotClaimedGifts,
  updateReceiveModel,
  updateReceivedNotClaimedGift,
  updateSendModel,
} from './state/giftingActions';
export { journeyBullets } from './state/giftRules';
export { CLEAR_LOYALTY_GIFTING_REDUCER } from './state/loyaltyGiftingReducer';
export { CLEAR_SIP_MARK_REDEEM_REDUCER } from './state/sipMarkRedeemReducer';
