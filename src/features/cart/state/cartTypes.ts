import { readEnvelope } from '../../../services/api/apiProblem';
import { clonePlain } from '../../../services/clonePlain';
import { isRecord, toNumber } from '../../../services/guards';
import type { ResponseEnvelope } from '../../../services/types';

/*
 * The cart records as the phone holds them, and the readers that make them from what the
 * customer service sends. A reply is read once, where it arrives: a field of the wrong kind
 * is left out, so the code behind the readers only meets the types named here. Fields the
 * phone does not read stay as they came (the server gets them back with the cart).
 */

export type Id = number | string;

/** A record of fields the phone passes on without reading (analytics, the server's extras). */
export type PlainRecord = Record<string, unknown>;

/** A line's size. */
export interface LineSize {
  code?: string | null;
  name?: string | null;
  [field: string]: unknown;
}

/** A cart line; the server may add any field. */
export interface CartLine {
  id?: Id | null;
  pid?: Id | null;
  qty?: number | null;
  name?: string | null;
  dim?: LineSize | null;
  loyalty?: boolean;
  superAddon?: boolean;
  disReason?: string | null;
  paidAddons?: CartLine[] | null;
  menuProducts?: CartLine[];
  [field: string]: unknown;
}

/** The offer a cart holds: `applied`, and `spl` for a special (not typed) offer. */
export interface OfferSum {
  applied?: boolean;
  spl?: boolean;
  [field: string]: unknown;
}

export interface CartOrder {
  cartOrderItems?: CartLine[];
  offerCode?: string | null;
  offerSum?: OfferSum;
  offerType?: unknown;
  pointsRedeemed?: number | string | null;
  orderTransaction?: PlainRecord;
  remark?: string | null;
  [field: string]: unknown;
}

/** Paid and bonus of the wallet top-up in a cart. */
export interface WalletSummary {
  value?: number | string | null;
  additional?: number | string | null;
  [field: string]: unknown;
}

export interface CartTransaction {
  saving?: number | string | null;
  orderSummary?: PlainRecord;
  walletSummary?: WalletSummary;
  [field: string]: unknown;
}

export interface WalletOrderItem {
  amount?: WalletSummary;
  [field: string]: unknown;
}

export interface WalletOrder {
  items?: WalletOrderItem[];
  [field: string]: unknown;
}

/** The cart as the server sends it and the phone stores it. */
export interface CartDetail {
  cartId?: Id | null;
  unitId?: Id | null;
  cartOrder?: CartOrder;
  transaction?: CartTransaction;
  walletOrder?: WalletOrder;
  payMap?: PlainRecord;
  /** The payment partner's order id, set when its payment is settled. */
  externalOrderId?: Id | null;
  dontUseTevoroPro?: boolean;
  [field: string]: unknown;
}

/** A reply of the cart, wallet and payment endpoints, with the records it can carry read. */
export interface CartReply extends ResponseEnvelope {
  /** Present only when the reply's `data` is a record; a cart for the cart endpoints. */
  data?: CartDetail;
  cartOrderItem?: CartLine;
  orderTransaction?: PlainRecord;
  transaction?: CartTransaction;
  payMap?: PlainRecord;
  /** The customer's cart after a checkout or settlement. */
  cartDetail?: CartDetail;
  walletSummary?: PlainRecord;
  cashBackSummary?: PlainRecord;
}

/** A reply whose `data` is not a cart (suggestions, a payment order); read as an envelope. */
export type PlainReply = ResponseEnvelope;

export function isId(value: unknown): value is Id {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value.trim() !== '')
  );
}

// ---- field checks ------------------------------------------------------------------

type Check = (value: unknown) => boolean;

const isText: Check = (v) => typeof v === 'string';
const isFlag: Check = (v) => typeof v === 'boolean';
const isCount: Check = (v) => typeof v === 'number' && Number.isFinite(v);
/** A number, or a text holding one ("12.50"), as money fields come. */
const isAmount: Check = (v) => toNumber(v) !== undefined;
const orNull =
  (check: Check): Check =>
  (v) =>
    v === null || check(v);

/** Leaves out each named field that is there but of another kind than its check allows. */
function keepChecked(record: PlainRecord, checks: Readonly<Record<string, Check>>): void {
  for (const [field, check] of Object.entries(checks)) {
    if (field in record && record[field] !== undefined && !check(record[field])) {
      delete record[field];
    }
  }
}

/** Reads a nested field with `read`; one it cannot read is left out. */
function readField(record: PlainRecord, field: string, read: (value: unknown) => unknown): void {
  if (!(field in record) || record[field] === undefined) return;
  const value = read(record[field]);
  if (value === null) delete record[field];
  else record[field] = value;
}

function readList<T>(value: unknown, read: (entry: unknown) => T | null): T[] | null {
  if (!Array.isArray(value)) return null;
  return value.map(read).filter((entry): entry is T => entry !== null);
}

const readPlain = (value: unknown): PlainRecord | null => (isRecord(value) ? value : null);

// ---- readers -----------------------------------------------------------------------

function lineFrom(value: unknown): CartLine | null {
  if (!isRecord(value)) return null;
  keepChecked(value, {
    id: orNull(isId),
    pid: orNull(isId),
    qty: orNull(isCount),
    name: orNull(isText),
    loyalty: isFlag,
    superAddon: isFlag,
    disReason: orNull(isText),
  });
  readField(value, 'dim', (dim) => {
    if (dim === null) return dim;
    if (!isRecord(dim)) return null;
    keepChecked(dim, { code: orNull(isText), name: orNull(isText) });
    return dim;
  });
  readField(value, 'paidAddons', (addons) =>
    addons === null ? addons : readList(addons, lineFrom),
  );
  readField(value, 'menuProducts', (lines) => readList(lines, lineFrom));
  return value;
}

function walletSummaryFrom(value: unknown): WalletSummary | null {
  if (!isRecord(value)) return null;
  keepChecked(value, { value: orNull(isAmount), additional: orNull(isAmount) });
  return value;
}

function transactionFrom(value: unknown): CartTransaction | null {
  if (!isRecord(value)) return null;
  keepChecked(value, { saving: orNull(isAmount), orderSummary: isRecord });
  readField(value, 'walletSummary', walletSummaryFrom);
  return value;
}

function orderFrom(value: unknown): CartOrder | null {
  if (!isRecord(value)) return null;
  keepChecked(value, {
    offerCode: orNull(isText),
    pointsRedeemed: orNull(isAmount),
    orderTransaction: isRecord,
    remark: orNull(isText),
  });
  readField(value, 'cartOrderItems', (lines) => readList(lines, lineFrom));
  readField(value, 'offerSum', (sum) => {
    if (!isRecord(sum)) return null;
    keepChecked(sum, { applied: isFlag, spl: isFlag });
    return sum;
  });
  return value;
}

function walletOrderFrom(value: unknown): WalletOrder | null {
  if (!isRecord(value)) return null;
  readField(value, 'items', (items) =>
    readList(items, (item) => {
      if (!isRecord(item)) return null;
      readField(item, 'amount', walletSummaryFrom);
      return item;
    }),
  );
  return value;
}

// Carts these readers made, so storing one does not read and copy it again. A cart changed
// after it was read is a new record, and is read when it is stored.
const readCarts = new WeakSet<object>();

/** The cart came from one of these readers, as it was read. */
export function isReadCart(cart: CartDetail): boolean {
  return readCarts.has(cart);
}

function cartFrom(value: unknown): CartDetail | null {
  if (!isRecord(value)) return null;
  keepChecked(value, {
    cartId: orNull(isId),
    unitId: orNull(isId),
    payMap: isRecord,
    externalOrderId: orNull(isId),
    dontUseTevoroPro: isFlag,
  });
  readField(value, 'cartOrder', orderFrom);
  readField(value, 'transaction', transactionFrom);
  readField(value, 'walletOrder', walletOrderFrom);
  readCarts.add(value);
  return value;
}

/** A cart from anything: a copy of the record with its known fields of the right kind; else null. */
export function readCartDetail(value: unknown): CartDetail | null {
  return cartFrom(clonePlain(value));
}

/** A cart line from anything, read like the lines of a cart; null for anything but a record. */
export function readCartLine(value: unknown): CartLine | null {
  return lineFrom(clonePlain(value));
}

/** An order's lines of a stored cart. */
export function readCartLines(value: unknown): CartLine[] {
  return readList(clonePlain(value), lineFrom) ?? [];
}

/**
 * A reply of the cart endpoints: its envelope (meta and info as `readEnvelope` keeps them),
 * the cart of `data`, the line and money fields beside it and the cart after a checkout.
 * Null for a reply that is no record at all.
 */
export function readCartReply(value: unknown): CartReply | null {
  const envelope = readEnvelope(clonePlain(value));
  if (envelope === null) return null;
  const reply: PlainRecord = envelope;
  readField(reply, 'data', cartFrom);
  readField(reply, 'cartOrderItem', lineFrom);
  readField(reply, 'orderTransaction', readPlain);
  readField(reply, 'transaction', transactionFrom);
  readField(reply, 'payMap', readPlain);
  readField(reply, 'cartDetail', cartFrom);
  readField(reply, 'walletSummary', readPlain);
  readField(reply, 'cashBackSummary', readPlain);
  return reply;
}

/** A reply whose `data` is no cart, read as an envelope; null for a reply that is no record. */
export function readPlainReply(value: unknown): PlainReply | null {
  return readEnvelope(clonePlain(value));
}
