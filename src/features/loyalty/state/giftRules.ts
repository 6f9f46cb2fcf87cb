/*
 * Rules of the gift forms and the Sipmark card that depend only on their inputs, so the
 * card, the list home's gift row and the tests share one reading of them.
 */

/** A café visit earns this many points. */
export const POINTS_PER_VISIT = 10;
/** The programme's price of a free chai, where a café sends none of its own. */
export const POINTS_PER_SIPMARK = 60;
export const MAX_CHAI_PER_GIFT = 5;

export const INVALID_NAME = 'Invalid name';
export const INVALID_PHONE = 'Invalid Phone Number';
export const OWN_NUMBER_SEND = 'Cannot send gift to you number';
export const OWN_NUMBER_TYPED = 'Cannot send gift to your number';
export const SELECT_ONE = 'Select atleast 1 chai';
export const LOOKUP_RUNNING = 'Please wait, we are checking this number';
export const LOOKUP_MISSING = 'Please enter the full number of your friend';
export const NO_GIFTING_HERE = 'Gifting is not available at this café right now';

/** What the phone field takes: empty, or 6 to 9 then at most nine digits. */
export function acceptsPhoneText(text: string): boolean {
  return text === '' || /^[6-9][0-9]{0,9}$/.test(text);
}

/** What the name field takes: letters and blanks, at most 70. */
export function acceptsNameText(text: string): boolean {
  return /^[A-Za-z ]{0,70}$/.test(text);
}

/** Points that can be gifted: those already redeemed in the cart are held back. */
export function giftAllowance(points: number, heldInCart: number | null | undefined): number {
  const held = typeof heldInCart === 'number' && heldInCart > 0 ? heldInCart : 0;
  return Math.max(0, points - held);
}

export function giftableChais(allowance: number, perChai: number | null): number {
  return perChai === null ? 0 : Math.floor(allowance / perChai);
}

export interface SendCheckInput {
  name: string;
  phone: string;
  ownContact: string;
  count: number;
  allowance: number;
  perChai: number | null;
  isLookingUp: boolean;
  lookupEventId: unknown;
}

/** The first refusal of a send, in the order the customer meets them; null to send. */
export function sendRefusal(input: SendCheckInput): string | null {
  const name = input.name ?? '';
  if (name.length < 3 || !/[A-Za-z]/.test(name.trim())) return INVALID_NAME;
  const phone = (input.phone ?? '').trim();
  if (phone.length !== 10 || !/^[6-9][0-9]{9}$/.test(phone)) return INVALID_PHONE;
  if (phone === String(input.ownContact)) return OWN_NUMBER_SEND;
  if (input.isLookingUp) return LOOKUP_RUNNING;
  if (
    input.lookupEventId === undefined ||
    input.lookupEventId === null ||
    input.lookupEventId === ''
  )
    return LOOKUP_MISSING;
  if (input.perChai === null) return NO_GIFTING_HERE;
  if (input.count <= 0) return SELECT_ONE;
  if (input.count > MAX_CHAI_PER_GIFT || input.count * input.perChai > input.allowance) {
    const most = Math.min(MAX_CHAI_PER_GIFT, Math.floor(input.allowance / input.perChai));
    return `Select atmost ${most} chai`;
  }
  return null;
}

/** Visits still needed for the next free chai, rounded up. */
export function visitsToGo(points: number, perChai: number): number {
  const progress = ((points % perChai) + perChai) % perChai;
  return Math.ceil((perChai - progress) / POINTS_PER_VISIT);
}

export const visitsText = (n: number): string => (n === 1 ? '1 visit' : `${n} visits`);

/** The gift tile's line when the customer cannot gift yet. */
export function giftAfterText(allowance: number, perChai: number): string {
  return `You can gift a chai after ${visitsText(Math.ceil((perChai - allowance) / POINTS_PER_VISIT))}`;
}

export type TickIcon = 'open' | 'passed' | 'current';

/** The collapsed card's five ticks, each a sixth of a free chai. */
export function sipmarkTicks(points: number, perChai: number): TickIcon[] {
  const progress = points % perChai;
  return [1, 2, 3, 4, 5].map((k) => {
    const value = (perChai * k) / 6;
    if (points === 0) return 'open';
    if (progress === 0) return 'passed';
    if (progress === value) return 'current';
    return progress < value ? 'open' : 'passed';
  });
}

/** The history leaves out failed gifts and received gifts that did not arrive. */
export function isShowEvent(entry: Record<string, unknown>): boolean {
  if (entry.code !== 'LOYALTY_GIFTING') return true;
  if (entry.status === 'FAILED') return false;
  return (
    entry.type === 'CREDIT' ||
    (entry.transferStatus !== 'EXPIRED' && entry.transferStatus !== 'CANCELLED')
  );
}

/** The greeting shown for a gift that came without a message. */
export function claimMessage(
  message: unknown,
  customerName: unknown,
  chais: number,
  senderName: unknown,
): string {
  if (typeof message === 'string' && message.trim() !== '') return message;
  return `Hi ${String(customerName ?? '')}, You have received ${chais} free chai gifted by ${String(senderName ?? '')}`;
}

export type JourneyBullet = 'pending' | 'reached' | 'current';

/** The journey strip's five bullets, each a sixth of a free chai's points. */
export function journeyBullets(points: number, perChai: number): JourneyBullet[] {
  return [1, 2, 3, 4, 5].map((k) => {
    const value = (perChai * k) / 6;
    if (points === value) return 'current';
    return value < points ? 'reached' : 'pending';
  });
}
