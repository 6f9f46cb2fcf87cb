/*
 * Builds the printable HTML of order receipts as table markup with inline styles. mergeHtml takes
 * the selection and the customer from the store, receiptDocument joins one receiptSection per
 * order into a single page, and the section is put together from small row and cell helpers that
 * return strings. Order and customer fields are untyped, so text passes through escapeHtml,
 * amounts through rupees, and offer and partner codes through label tables. Picture and link hosts
 * come from __RECEIPT_HOSTS__, and a host that does not fit the pattern drops its picture or link.
 */
import { escapeHtml } from '../../services/escapeHtml';
import type { AppThunk } from '../../app/store/types';
import { getDateTime } from '../../services/utility/indiaTime';
import { amountInWords } from './amountInWords';
import { isRecord, recordsOf } from '../../services/guards';
import { amountOf, money, round2 } from '../../services/money';

/** What a receipt reads of the customer record. */
export interface ReceiptCustomer {
  /**
   * The fields are unknown because nothing here checks the record's shape; whoever prints one has
   * to escape it first.
   */
  name?: unknown;
  country?: unknown;
  contact?: unknown;
  email?: unknown;
  [field: string]: unknown;
}

const RUPEE = '&#8377;';
/**
 * Items with these ids get no row. The totals are printed from the order's own fields, not summed
 * from the rows, so hiding an item changes no amount.
 */
const HIDDEN_PRODUCT_IDS = new Set([1043, 1044]);

// The company details printed under every receipt.
export const COMPANY_CIN = 'U55101KA2012PTC066512';
/**
 * Goes into the markup as it stands, so a character such as & would have to be written here as an
 * entity.
 */
export const COMPANY_LINE =
  'Tevoro Beverages Private Limited, 4th Floor, 80 Feet Road, Koramangala, Bengaluru 560034';

/**
 * Looked up by the exact, case-sensitive offer code. The labels are inserted without escaping, and
 * a code not listed leaves the "(through …)" part out of the Net Savings row.
 */
const OFFER_LABELS: Record<string, string> = {
  Loyalty: 'Tevoro SipMark!',
  SIPMARK: 'Tevoro SipMark!',
  TEVORO_SELECT: 'Tevoro Select!',
  TEVORO_CASH: 'Tevoro Cash!',
  EMP35: 'Coupon!',
  TEVORO_WALLET: 'Tevoro Wallet!',
};

/**
 * Keyed by partnerId after Number(), so 2 and "2" find the same label. Several ids may share one
 * label, and an unlisted id prints no channel name.
 */
const CHANNELS: Record<number, string> = {
  1: 'Tevoro Cafe App',
  9: 'Tevoro Cafe App',
  2: 'Tevoro Mobile App',
  21: 'Tevoro Mobile App',
  3: 'Zomato',
  20: 'Zomato',
  4: 'Tiny Owl',
  5: 'Food Panda',
  6: 'Swiggy',
  19: 'Swiggy',
  7: 'Ola Cafe',
  8: 'Groupon',
  12: 'Runnr',
  13: 'Scootsy',
  14: 'Tevoro Web',
  15: 'UBER Eats',
  16: 'Big Basket',
  17: 'Dunzo',
  18: 'Amazon Prime Food',
  22: 'EazyDiner',
  23: 'Tevoro Vendora',
  24: 'MagicPin',
  25: 'Tevoro Samovo',
};

export { escapeHtml };

// The page writes "₹" as an entity, so the PDF's HTML reader needs no encoding hint.
const rupees = (value: unknown) => money(value).replace('\u20B9', RUPEE);

/** A tax rate in its shortest form ("2.5"); unreadable is 0. */
const percentText = (value: unknown) => String(round2(amountOf(value)));

/**
 * 'None' counts as no size: the fixture's cookie prints as "Oats Cookie", while its chai prints as
 * "Masala Chai Regular".
 */
const hasSize = (dimension: unknown) =>
  dimension !== undefined && dimension !== null && dimension !== '' && dimension !== 'None';

/**
 * Accepts numeric strings, so "45" counts. Undefined gives NaN and null gives 0, and both are
 * false; a negative number is true.
 */
const nonZero = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) && n !== 0;
};

/**
 * Needs at least two dot-separated labels, each starting and ending with a letter or digit. A
 * scheme, port, slash, space or quote fails the match, and so does a single label such as
 * "localhost".
 */
const HOST_PATTERN = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+$/i;

/** Pictures and links come only from the brand's fixed hosts, never from order data. */
export function fixedHostUrl(host: string, path: string): string | null {
  // Only the host is tested. The path is appended unchanged, so callers pass literals that begin
  // with a slash.
  return HOST_PATTERN.test(host) ? `https://${host}${path}` : null;
}

/**
 * A function rather than a constant, so the global is read when a receipt is built and not when
 * the module loads.
 */
const settings = () => __RECEIPT_HOSTS__;

function logoRow(): string {
  // The two hosts fail independently: without a logo the brand name is printed in bold, and
  // without a link the image or name stands without an anchor.
  const logo = fixedHostUrl(settings().cafeAssetHost, '/tevoro/logo/tevoro-logo.png');
  const link = fixedHostUrl(settings().appLinkHost, '/wc_home_list');
  const image = logo
    ? `<img src="${logo}" width="350" alt="Tevoro" style="margin-top:9px" />`
    : '<b>Tevoro</b>';
  return `<tr><td align="center" style="text-align:center">${link ? `<a href="${link}">${image}</a>` : image}</td></tr>`;
}

/**
 * Both arguments are inserted as raw HTML, so the caller escapes them beforehand.
 */
function factsCell(label: string, value: string): string {
  return `<td width="50%" style="font-size:14px;color:#2d2d2a;padding:6px">${label}<br/><b>${value}</b></td>`;
}

function itemRows(order: Record<string, unknown>): string {
  // The filter runs before the rows are built, so a hidden item takes its combo members with it.
  // Number() lets an id sent as text match too.
  return recordsOf(order.items)
    .filter((item) => !HIDDEN_PRODUCT_IDS.has(Number(item.productId)))
    .map((item) => {
      const size = hasSize(item.dimension) ? ` ${escapeHtml(item.dimension)}` : '';
      const head =
        `<tr><td width="70%" style="font-size:16px;color:#2d2d2a">${escapeHtml(item.productName)}${size}` +
        `<br/><i style="font-size:12px;color:#7d7d76">(${escapeHtml(item.quantity)} X ${rupees(item.price)})</i></td>` +
        `<td width="30%" align="right" style="font-size:14px;text-align:right">${rupees(item.total)}</td></tr>`;
      // Combo members follow their parent as rows spanning both columns, without a price, because
      // the parent row already carries the amount. The fixture's combo gives one priced row and
      // two member rows.
      const members = recordsOf(item.menuProducts)
        .map((member) => {
          const memberSize = hasSize(member.dimension) ? ` ${escapeHtml(member.dimension)}` : '';
          return `<tr><td colspan="2" style="font-size:12px;color:#7d7d76">${escapeHtml(member.productName)}${memberSize}</td></tr>`;
        })
        .join('');
      return head + members;
    })
    .join('');
}

/**
 * Label and amount are raw HTML here as well; amounts arrive from rupees with the currency sign
 * already written as an entity.
 */
function amountRow(label: string, amount: string, bold = false): string {
  const open = bold ? '<b>' : '';
  const close = bold ? '</b>' : '';
  return `<tr><td width="70%" style="font-size:14px">${open}${label}${close}</td><td width="30%" align="right" style="font-size:14px;text-align:right">${open}${amount}${close}</td></tr>`;
}

/** One order's receipt as a section of the printed document. */
export function receiptSection(customer: ReceiptCustomer, order: Record<string, unknown>): string {
  // Escaped once for both uses, the data-order-id attribute and the Order ID cell. Escaping it
  // again at either place would print the entities themselves.
  const id = escapeHtml(order.generatedOrderId);
  // The parts are joined with nothing between them, so any spacing has to be in the parts already.
  // The result is escaped where it is printed.
  const time = getDateTime(order.orderTime).join('');
  const name = escapeHtml(customer.name) || 'there';
  const offer = typeof order.offer === 'string' ? OFFER_LABELS[order.offer] : undefined;
  const channel = CHANNELS[Number(order.partnerId)] ?? '';
  // Governs both the banner and the Net Savings row, so an order with savings of 0 shows neither.
  const showSavings = nonZero(order.savings);

  // Also needs a non-empty offer code. An order with savings but no offer therefore shows only the
  // Net Savings row.
  const banner =
    showSavings && typeof order.offer === 'string' && order.offer !== ''
      ? `<tr><td style="padding:12px"><div style="border:2px dashed #cb5928;border-radius:24px;background-color:#FCF6E8;padding:12px;font-size:24px;font-weight:bold">` +
        `You have saved <span style="color:#CB5928">${rupees(order.savings)}</span> ` +
        `<span style="color:#108A45">in this order using ${offer ?? ''}</span></div></td></tr>`
      : '';

  // A tax named CGST with percent 2.5 gets the label "CGST(2.5%)".
  const taxes = recordsOf(order.taxes)
    .map((tax) =>
      amountRow(
        `${escapeHtml(tax.name)}(${escapeHtml(percentText(tax.percent))}%)`,
        rupees(tax.amount),
      ),
    )
    .join('');

  const netSavings = showSavings
    ? `<tr><td width="70%" style="font-size:14px">Net Savings <span style="color:#108A45">${offer ? `(through ${offer})` : ''}</span></td>` +
      `<td width="30%" align="right" style="font-size:14px;text-align:right"><b>${rupees(order.savings)}</b></td></tr>`
    : '';

  const ticketEdge = fixedHostUrl(settings().imageCdnHost, '/email/order_receipt/ticket_cut_x.jpg');

  // Amounts are printed as the order states them and never added up here. In the fixture, total
  // 150 and two taxes of 3.75 agree with paid 157.5, which reads "One Hundred and Fifty Seven and
  // Fifty Paise only". The banner is a complete row of the outer table and netSavings a complete
  // row of the bill table, so either can be empty without upsetting the nesting.
  return (
    `<section class="receipt" data-order-id="${id}">` +
    `<table width="100%" align="center" style="width:100%;background-color:#ffffff">` +
    logoRow() +
    `<tr><td><table width="100%"><tr>` +
    `<td width="60%" style="font-size:22px;font-weight:500">Hi ${name}<br/>Thank you for ordering at Tevoro!</td>` +
    `<td width="40%" align="right" style="font-size:24px;text-align:right">${escapeHtml(order.unitName)}</td>` +
    `</tr></table></td></tr>` +
    `<tr><td><table width="100%">` +
    `<tr>${factsCell('Order ID:', id)}${factsCell('Contact:', `${escapeHtml(customer.country)}-${escapeHtml(customer.contact)}`)}</tr>` +
    `<tr>${factsCell('Order Time:', escapeHtml(time))}${factsCell('Email ID:', escapeHtml(customer.email) || '-')}</tr>` +
    `</table></td></tr>` +
    banner +
    `<tr><td style="background-color:#F8F9FB;border-top-left-radius:16px;border-top-right-radius:16px;padding:12px">` +
    `<table width="100%"><tr><td colspan="2" style="font-size:20px">Order Summary</td></tr>${itemRows(order)}</table>` +
    `<table width="100%" style="border-top:2pt solid #cbcbc8">${amountRow('TOTAL', rupees(order.total))}${taxes}</table>` +
    `<table width="100%" style="border-top:1pt solid #cbcbc8">${amountRow('BILL TOTAL', rupees(order.paid), true)}` +
    `<tr><td colspan="2" align="right" style="font-size:14px;text-align:right"><b>Rs. ${escapeHtml(amountInWords(order.paid))}</b></td></tr>` +
    `${netSavings}` +
    `<tr><td colspan="2" style="font-size:14px;color:#108a45">Order placed via ${channel}</td></tr></table>` +
    (ticketEdge
      ? `<div style="height:30px;overflow:hidden"><img src="${ticketEdge}" alt="Ticket Cutting" width="100%" height="30" /></div>`
      : '') +
    `</td></tr>` +
    `<tr><td align="center" style="border-top:1px solid #cbcbc8;font-size:12px;color:#7d7d76;text-align:center">` +
    `Company Identification Number: ${COMPANY_CIN}<br/>${COMPANY_LINE}</td></tr>` +
    `</table></section>`
  );
}

/**
 * Used as the separator in a join, so three receipts carry two breaks and a single receipt has
 * none.
 */
const PAGE_BREAK =
  '<div class="page-break" style="display:block;clear:both;page-break-before:always"></div>';

/** One HTML document holding the receipts, each after a page break but the first. */
export function receiptDocument(
  customer: ReceiptCustomer,
  orders: readonly Record<string, unknown>[],
): string {
  // An empty list gives the empty text, not a page with an empty body.
  if (orders.length === 0) return '';
  const title = orders.map((o) => escapeHtml(o.generatedOrderId)).join(', ');
  const body = orders.map((order) => receiptSection(customer, order)).join(PAGE_BREAK);
  return (
    '<!DOCTYPE html><html lang="en"><head>' +
    '<meta http-equiv="Content-Type" content="text/html; charset=UTF-8" />' +
    `<title>Chai Receipt No: ${title}</title></head>` +
    `<body style="width:100%;margin:0;font-family:Nunito,sans-serif">${body}</body></html>`
  );
}

/** The complete document of one order. */
export function receiptPage(customer: ReceiptCustomer, order: Record<string, unknown>): string {
  return receiptDocument(customer, [order]);
}

/** The selected receipts, in the order they were chosen, as one document. */
export const mergeHtml = (): AppThunk<string> => (_dispatch, getState) => {
  // State is read once, at dispatch, so a later change of selection does not alter a document
  // already built. Entries that are not records are dropped, and the rest keep their order.
  const { selectedOrders, customerBasicData } = getState().profileReducer;
  return receiptDocument(customerBasicData, selectedOrders.filter(isRecord));
};
