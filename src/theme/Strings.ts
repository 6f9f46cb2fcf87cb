// Shared texts. Some double as selectors: the login operations pick the swipe
// step by comparing the button text with `swipe_to_submit` / `swipe_to_start`,
// and the home toolbar picks its action by comparing the pressed label with
// `sip_mark`, `search` and `list` ("₹" marks the wallet item). Keep them distinct.
//
// The maps web key is a build setting and is not part of this table: nothing
// in the app reads it, and a key has no business in the bundle.
export const Strings = Object.freeze({
  wallet: '₹0',
  sip_mark: 'SIPMARK',
  tevoro_select: 'Tevoro Select',
  search: 'SEARCH',
  list: 'LIST',
  select_nearby_cafe: 'Select Nearby Cafe',
  waiting_for_you: 'Waiting for you',
  waiting_for_otp: 'Waiting for OTP',
  swipe_to_submit: 'Swipe to Submit',
  swipe_to_start: 'Swipe to start',
  waiting_for_name: 'Waiting for name',
  waiting_for_email: 'Waiting for email',
  waiting_for_refferal: 'Waiting for refferal',
  login_title: 'Welcome to Tevoro ',
  // When true, a few loaders show the built-in sample data where the server answers with nothing.
  showDefaultResponse: false as boolean,
  getting_started: 'Getting started',
  proceed_to_cart: 'Proceed To Cart',
  verifying_otp: 'Verifying OTP',
  lets_start: "Let's start",
  restrict_redemption: 'All redemption items selected',
  second_chai_redeemed: '2nd free chai redeemed',
  sipmark_redeemed: 'sipmark redeemed',
} as const);

export type StringKey = keyof typeof Strings;

/** The sign-in phone field's placeholder, which the page's first frame draws too. */
export const LOGIN_PHONE_PLACEHOLDER = 'Enter your mobile number';
