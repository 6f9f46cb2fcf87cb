/**
 * The customer record a sign-in works on: first the lookup reply, then the
 * customer of the login or sign-up reply. Replies carry more fields than these.
 */
export interface LoginCustomer {
  id?: string | number | null;
  country?: string | null;
  contact?: string | null;
  companyId?: number | null;
  otp?: string | null;
  response?: number | null;
  auto?: boolean | null;
  resend?: boolean | null;
  deviceId?: string | null;
  deviceKey?: string | null;
  sessionKey?: string | null;
  cartId?: string | number | null;
  customerId?: string | number | null;
  success?: boolean | null;
  error?: string | null;
  optWhatsapp?: boolean | null;
  name?: string | null;
  email?: string | null;
  referral?: string | null;
  campaign?: string | null;
  source?: string | null;
  [extra: string]: unknown;
}

/** Body of the phone lookup. */
export interface CustomerLookupRequest {
  country: string;
  contact: string;
  companyId: number;
  deviceId: string | null;
  deviceKey: string | null;
  cartId: string | number | null;
}

/** The lookup reply: a customer record whose `response` is the reply code. */
export type CustomerLookupReply = LoginCustomer;

/** The OTP login, sign-up and caller-id login reply. */
export interface CustomerLoginReply {
  success?: boolean | null;
  response?: number | null;
  sessionKey?: string | null;
  error?: string | null;
  customer?: LoginCustomer | null;
  [extra: string]: unknown;
}
