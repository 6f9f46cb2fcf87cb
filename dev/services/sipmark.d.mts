// Types of the stand-in's free-chai rules for TypeScript callers (tests).
export const SIPMARK_MESSAGES: Readonly<
  Record<
    | 'noLoyalty'
    | 'notEnough'
    | 'wrongPoints'
    | 'offerUsed'
    | 'offerNotYet'
    | 'oneGift'
    | 'giftInCart'
    | 'notSipmark'
    | 'noChaiInCart',
    string
  >
>;
