/*
 * Checks receipts from the smallest part up: amounts spelled in Indian number words, date ranges
 * and file stamps in India time, then the HTML of one receipt and of a merged selection. The date
 * tests turn India clock text into epoch milliseconds, and the fixtures build orders from such
 * instants, so results do not hang on the machine's time zone. The merge test uses a real store:
 * mergeHtml takes no arguments, so the customer and the selected orders must be dispatched before
 * it.
 */
import { createAppStore } from '../../app/store/createAppStore';
import { CUSTOMER_DATA, SET_SELECTED_ORDERS } from '../profile';
import { amountInWords } from './amountInWords';
import {
  indiaDate,
  indiaDayEnd,
  indiaDayStart,
  monthBack,
  openingRange,
  ordersInRange,
  receiptFileStamp,
} from './receiptDates';
import { comboItem, receiptCustomer, serverTimeOf, settledOrder } from './receiptFixtures';
import { escapeHtml, mergeHtml, receiptPage, receiptSection } from './receiptPage';

describe('amountInWords', () => {
  // Words are compared exactly, so the trailing space counts. "only" closes the text just when the
  // last two digits or the paise are not zero: 215 has it, while 300 and 10,05,000 do not.
  // Rounding to paise comes first, which makes 99.999 "One Hundred ". From 1,000,000,000 up the
  // result is "overflow"; zero, negative and NaN give an empty text.
  it.each([
    [1234, 'One Thousand Two Hundred and Thirty Four only '],
    [215, 'Two Hundred and fifteen only '],
    [20, 'Twenty only '],
    [300, 'Three Hundred '],
    [100, 'One Hundred '],
    [2_500_000, 'Twenty Five Lakh '],
    [
      12_34_56_789,
      'Twelve Crore Thirty Four Lakh Fifty Six Thousand Seven Hundred and Eighty Nine only ',
    ],
    [1_00_000, 'One Lakh '],
    [10_05_000, 'Ten Lakh Five Thousand '],
    [
      99_99_99_999,
      'Ninety Nine Crore Ninety Nine Lakh Ninety Nine Thousand Nine Hundred and Ninety Nine only ',
    ],
    [1_000_000_000, 'overflow'],
    [0, ''],
    [-5, ''],
    [Number.NaN, ''],
    ['157.5', 'One Hundred and Fifty Seven and Fifty Paise only '],
    [157.5, 'One Hundred and Fifty Seven and Fifty Paise only '],
    [100.25, 'One Hundred and Twenty Five Paise only '],
    [0.05, 'Five Paise only '],
    [99.999, 'One Hundred '],
    [10.285, 'Ten and Twenty Nine Paise only '],
    [1_000_000_000.5, 'overflow'],
  ])('%s → "%s"', (amount, words) => {
    expect(amountInWords(amount)).toBe(words);
  });
});

describe('receipt dates (India time)', () => {
  // The fixed offset makes the parse independent of the local zone: 01:00 on 1 May 2026 becomes
  // 19:30 UTC on 30 April.
  const ist = (text: string) => Date.parse(`${text}+05:30`);

  // A day missing from the shorter month rolls forward instead of being clamped: 31 March 2026
  // aims at 31 February, three days past the 28th, and lands on 3 March. In the leap year 2024 it
  // lands on 2 March.
  it.each([
    ['2026-03-31T10:00:00', '2026-03-03T10:00:00'],
    ['2024-03-31T10:00:00', '2024-03-02T10:00:00'],
    ['2026-01-15T00:30:00', '2025-12-15T00:30:00'],
    // 01:00 in India is the day before in UTC: the India day of the month is kept.
    ['2026-05-01T01:00:00', '2026-04-01T01:00:00'],
  ])('a month before %s is %s', (from, to) => {
    expect(monthBack(ist(from))).toBe(ist(to));
  });

  it('takes whole India days, ending at 23:59:59.999', () => {
    expect(indiaDayStart('2026-12-01')).toBe(ist('2026-12-01T00:00:00'));
    expect(indiaDayEnd('2026-12-30')).toBe(ist('2026-12-30T23:59:59.999'));
    // A well-formed text that names no real day gives null, not a date rolled into March; a
    // day-first text gives null as well.
    expect(indiaDayStart('2026-02-30')).toBeNull();
    expect(indiaDayEnd('30/12/2026')).toBeNull();
  });

  it('keeps orders inside the range, both ends included, and never one without a time', () => {
    const start = indiaDayStart('2026-12-01') as number;
    const end = indiaDayEnd('2026-12-30') as number;
    // Order 1 sits exactly on the start, order 3 one millisecond after the end and order 4 one
    // second before the start. Orders 5 and 6 have no readable time.
    const orders = [
      settledOrder(1, serverTimeOf(ist('2026-12-01T00:00:00'))),
      settledOrder(2, serverTimeOf(ist('2026-12-30T23:59:30'))),
      settledOrder(3, serverTimeOf(ist('2026-12-31T00:00:00'))),
      settledOrder(4, serverTimeOf(ist('2026-11-30T23:59:59'))),
      settledOrder(5, ''),
      settledOrder(6, 'not a time'),
    ];
    // The orders come as a list of lists; the split shows that the result is one flat list.
    const kept = ordersInRange([orders.slice(0, 3), orders.slice(3)], start, end);
    expect(kept.map((o) => o.orderId)).toEqual([1, 2]);
  });

  it('widens an empty opening from the default start, the same on every opening', () => {
    const now = ist('2026-12-30T12:00:00');
    // The default start is 30 November 12:00, which leaves this order of 10 November out. Widening
    // by one more month, to 30 October, brings it in.
    const old = [[settledOrder(7, serverTimeOf(ist('2026-11-10T09:00:00')))]];
    const first = openingRange(old, monthBack(now), now, now);
    expect(first.orders.map((o) => o.orderId)).toEqual([7]);
    expect(first.start).toBe(ist('2026-10-30T12:00:00'));

    const none = [[settledOrder(8, serverTimeOf(ist('2026-08-01T09:00:00')))]];
    const once = openingRange(none, monthBack(now), now, now);
    // The start returned by one opening is fed into the next. Were the widening counted from the
    // start passed in, every reopening would slide further back.
    const twice = openingRange(none, once.start, now, now);
    expect(once.orders).toEqual([]);
    expect(twice.start).toBe(once.start);
  });

  it('stamps a file with the India date, even before 05:30 when UTC is a day behind', () => {
    // This instant is 20:45:09 UTC on 29 December, so a stamp built from UTC fields would show the
    // wrong day and time.
    const early = ist('2026-12-30T02:15:09');
    expect(indiaDate(early)).toBe('2026-12-30');
    expect(receiptFileStamp(early)).toBe('order-receipt(2026-12-30,02.15.09)');
  });
});

/**
 * Returns the opening tags as written. The word boundary keeps a search for "a" from matching
 * longer names such as "abbr"; a raw ">" inside an attribute would cut the match short.
 */
const tags = (html: string, name: string) =>
  [...html.matchAll(new RegExp(`<${name}\\b[^>]*>`, 'gi'))].map((m) => m[0]);

describe('receipt document', () => {
  const at = serverTimeOf(Date.parse('2026-12-29T08:30:00Z'));

  it('escapes every server and customer text', () => {
    const hostile = '<img src=x onerror=alert(1)>';
    const html = receiptPage(
      { ...receiptCustomer, name: hostile, email: '"a"@x.in', contact: '<b>' },
      settledOrder(1, at, {
        generatedOrderId: '</title><script>alert(1)</script>',
        unitName: hostile,
        offer: 'EMP35',
        savings: 10,
        items: [
          {
            productId: 1,
            productName: hostile,
            dimension: "<i>'",
            quantity: '<q>',
            price: 1,
            total: 1,
            menuProducts: [{ productName: '<svg onload=alert(1)>', dimension: '<u>' }],
          },
        ],
        taxes: [{ name: '<a href=javascript:alert(1)>', percent: 5, amount: 1 }],
      }),
    );
    expect(html).toContain('Hi &lt;img src=x onerror=alert(1)&gt;');
    // Escaping leaves letters, "=" and brackets alone, so "onerror=alert(1)" still appears as
    // plain text. The last alternative therefore looks for it followed by a raw ">".
    expect(html).not.toMatch(/<img src=x|<script|<svg|<q>|<a href=javascript|onerror=alert\(1\)>/);
    expect(html).toContain('&quot;a&quot;@x.in');
    // Only our own markup remains: pictures from the fixed hosts, one link to the app.
    for (const img of tags(html, 'img')) {
      expect(img).toMatch(/src="https:\/\/(assets|images)\.tevoro\.example\//);
    }
    expect(tags(html, 'a')).toEqual(['<a href="https://link.tevoro.example/wc_home_list">']);
    expect(tags(html, 'script')).toEqual([]);
  });

  // Two codes, Loyalty and SIPMARK, share one label, and EMP35 is shown simply as a coupon. The
  // label must agree in both places where it is printed.
  it.each([
    ['Loyalty', 'Tevoro SipMark!'],
    ['SIPMARK', 'Tevoro SipMark!'],
    ['TEVORO_SELECT', 'Tevoro Select!'],
    ['TEVORO_CASH', 'Tevoro Cash!'],
    ['EMP35', 'Coupon!'],
    ['TEVORO_WALLET', 'Tevoro Wallet!'],
  ])('offer %s is named %s in the banner and the net savings', (offer, label) => {
    const html = receiptSection(receiptCustomer, settledOrder(1, at, { offer, savings: 20 }));
    expect(html).toContain(`in this order using ${label}`);
    expect(html).toContain(`(through ${label})`);
  });

  it('shows net savings without a banner or a label when the offer is missing', () => {
    const html = receiptSection(receiptCustomer, settledOrder(1, at, { offer: '', savings: 20 }));
    expect(html).not.toContain('You have saved');
    // The savings row stays because 20 was saved, but its label span must be empty. The fixture's
    // default order, checked next, has no such row at all.
    expect(html).toMatch(/Net Savings <span[^>]*><\/span>/);
    expect(receiptSection(receiptCustomer, settledOrder(1, at))).not.toContain('Net Savings');
  });

  // For partners 10 and 26 the "<" right after "via " is the start of the next tag, which proves
  // that no name was printed.
  it.each([
    [2, 'Order placed via Tevoro Mobile App'],
    [23, 'Order placed via Tevoro Vendora'],
    [10, 'Order placed via <'],
    [26, 'Order placed via <'],
  ])('partner %s prints "%s"', (partnerId, text) => {
    expect(receiptSection(receiptCustomer, settledOrder(1, at, { partnerId }))).toContain(text);
  });

  it('prints items, combo members and sizes, leaving out the hidden products', () => {
    const html = receiptSection(
      receiptCustomer,
      settledOrder(1, at, {
        items: [
          { productId: 1043, productName: 'Hidden Bag', quantity: 1, price: 5, total: 5 },
          comboItem,
          { productId: 1044, productName: 'Hidden Cup', quantity: 1, price: 5, total: 5 },
        ],
        total: 160,
        paid: 168,
      }),
    );
    // Both hidden items share this word in their names, so one pattern covers them. The printed
    // total stays 160, which equals 5 + 150 + 5: hiding a line does not lower it.
    expect(html).not.toMatch(/Hidden/);
    expect(html).toContain('Breakfast Combo<br/>');
    expect(html).toContain('(1 X &#8377;150)');
    expect(html).toContain('>Masala Chai Regular</td>');
    expect(html).toContain('>Oats Cookie</td>');
    expect(html).toContain('&#8377;160');
    expect(html).toContain('CGST(2.5%)');
    expect(html).toContain('Rs. One Hundred and Sixty Eight only ');
  });

  // 165.385 must become 165.39 and 0.285 must become 0.29. Binary floating point can hold such
  // values just under the half, where a plain multiply and round would lose a paisa. The words
  // must agree with the figures.
  it('writes fractional amounts to the paisa and rounds them on their decimal value', () => {
    const html = receiptSection(
      receiptCustomer,
      settledOrder(1, at, {
        items: [
          { productId: 7, productName: 'Ginger Chai', quantity: 2, price: 78.75, total: 157.5 },
        ],
        total: 157.5,
        paid: 165.385,
        savings: 0.285,
      }),
    );
    expect(html).toContain('(2 X &#8377;78.75)');
    expect(html).toContain('&#8377;157.50');
    expect(html).toContain('&#8377;165.39');
    expect(html).toContain('&#8377;0.29');
    expect(html).toContain('Sixty Five and Thirty Nine Paise only ');
  });

  // The closing tag in each expected text pins the end of the words, so a paid amount of 0 leaves
  // nothing after "Rs. ".
  it.each([
    [100, 'Rs. One Hundred </b>'],
    [0, 'Rs. </b>'],
    [1_234_567_890, 'Rs. overflow</b>'],
  ])('paid %s prints "%s"', (paid, text) => {
    expect(receiptSection(receiptCustomer, settledOrder(1, at, { paid }))).toContain(text);
  });

  it('merges the selection in the order it was chosen, with a break between receipts', () => {
    const store = createAppStore();
    store.dispatch({ type: CUSTOMER_DATA, payload: receiptCustomer });
    // The order 3, 1, 2 is neither rising nor falling, so any sorting during the merge would show.
    const chosen = [settledOrder(3, at), settledOrder(1, at), settledOrder(2, at)];
    store.dispatch({ type: SET_SELECTED_ORDERS, payload: chosen });
    const html = store.dispatch(mergeHtml());
    // All receipts share one html element, and breaks stand only between them: three receipts give
    // two breaks, one gives none. An empty selection gives an empty text, not a blank page.
    expect(html.match(/<html/g)).toHaveLength(1);
    expect(html.match(/page-break-before:always/g)).toHaveLength(2);
    expect([...html.matchAll(/data-order-id="(\d+)"/g)].map((m) => m[1])).toEqual([
      '10143',
      '10141',
      '10142',
    ]);

    store.dispatch({ type: SET_SELECTED_ORDERS, payload: chosen.slice(0, 1) });
    expect(store.dispatch(mergeHtml())).not.toContain('page-break');
    store.dispatch({ type: SET_SELECTED_ORDERS, payload: [] });
    expect(store.dispatch(mergeHtml())).toBe('');
  });

  it('escapes the five characters that can end a text or an attribute', () => {
    // The ampersand has to be replaced first or in the same pass; done last, it would turn "&lt;"
    // into "&amp;lt;".
    expect(escapeHtml(`&<>"'`)).toBe('&amp;&lt;&gt;&quot;&#39;');
    expect(escapeHtml(null)).toBe('');
    // An object yields an empty text and its own toString result never reaches the page.
    expect(escapeHtml({ toString: () => '<b>' })).toBe('');
  });
});
