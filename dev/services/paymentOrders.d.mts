// Types of the stand-in's payment orders for TypeScript callers (tests).
export const PAYMENT_WINDOW_MS: number;
export const PAYMENT_ORDER_MESSAGES: Readonly<{
  cartLocked: string;
  awaiting: string;
  amountChanged: string;
  closed: string;
}>;
