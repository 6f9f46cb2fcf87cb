// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { receiptDocument } from '../../features/receipts/receiptPage';
import {
  receiptCustomer,
  serverTimeOf,
  settledOrder,
} from '../../features/receipts/receiptFixtures';
import { pdfPageTexts } from '../../../test/pdfText';
import { layoutHtml, type PdfCanvas } from './htmlLayout';
import { writePdf } from './writePdf';

const require = createRequire(import.meta.url);
/**
 * `latin1` maps one byte to one character, which gives the binary string that `writePdf` takes as
 * a font.
 */
const font = (file: string) =>
  readFileSync(require.resolve(`@expo-google-fonts/nunito/${file}`), 'latin1');
const fonts = {
  regular: font('400Regular/Nunito_400Regular.ttf'),
  bold: font('700Bold/Nunito_700Bold.ttf'),
};
const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');

const pageTexts = (bytes: ArrayBuffer) => pdfPageTexts(new Uint8Array(bytes));

const at = serverTimeOf(Date.parse('2026-12-29T08:30:00Z'));

describe('PDF writer', () => {
  it('prints each receipt on its own page, with "₹" as real text', async () => {
    const orders = [settledOrder(880001, at), settledOrder(880002, at), settledOrder(880003, at)];
    const { bytes, pages } = writePdf(parse(receiptDocument(receiptCustomer, orders)), fonts);
    expect(pages).toBe(3);
    const texts = await pageTexts(bytes);
    expect(texts).toHaveLength(3);
    texts.forEach((text, i) => {
      // Page i must carry order i, so this checks the sequence of the receipts as well as their
      // split.
      expect(text).toContain(`1014${orders[i]?.orderId as number}`);
      expect(text).toContain('₹157.5');
      expect(text).toContain('One Hundred and Fifty Seven and Fifty Paise only');
    });
  }, 30_000);

  it('prints markup in customer text as the text it is', async () => {
    // The name must reach the parser escaped. Read as a tag it would be an `img`, which the layout
    // skips, and the text expected below would be missing.
    const html = receiptDocument({ ...receiptCustomer, name: '<img src=x onerror=alert(1)>' }, [
      settledOrder(1, at),
    ]);
    const [text] = await pageTexts(writePdf(parse(html), fonts).bytes);
    expect(text).toContain('Hi <img src=x onerror=alert(1)>');
  }, 30_000);
});

describe('HTML layout', () => {
  // A canvas that draws nothing and notes where each piece of text lands. Page and font size are
  // kept because the layout sets them in earlier calls.
  function recorder() {
    const drawn: { text: string; x: number; y: number; page: number }[] = [];
    let page = 1;
    let size = 10;
    const canvas: PdfCanvas = {
      addPage: () => (page += 1),
      setFont: () => undefined,
      setFontSize: (s) => (size = s),
      setTextColor: () => undefined,
      setDrawColor: () => undefined,
      setLineWidth: () => undefined,
      // A character is half the font size wide, so widths can be worked out by hand: `R` at 14 px
      // is 7.
      getTextWidth: (text) => text.length * size * 0.5,
      text: (text, x, y) => drawn.push({ text, x, y, page }),
      line: () => undefined,
    };
    return { canvas, drawn };
  }
  // The content is 600 - 2 * 50 = 500 wide, equal to the design width, so the scale is 1. Text
  // runs from y 50 down to 350.
  const options = {
    family: 'Nunito',
    pageWidth: 600,
    pageHeight: 400,
    margin: 50,
    designWidth: 500,
  };

  it('breaks pages at page-break sections and when a page is full, skipping scripts', () => {
    const { canvas, drawn } = recorder();
    // A line is 14 * 1.3 = 18.2 high, so 16 fit in the 300 points of a page. The 30 lines fill the
    // third page and run on to a fourth.
    const lines = Array.from({ length: 30 }, (_, i) => `<div>line ${i}</div>`).join('');
    const html =
      `<body><div>first</div><script>never()</script>` +
      `<div style="page-break-before:always"></div><div>second</div>` +
      `<div style="page-break-before:always"></div>${lines}</body>`;
    const pages = layoutHtml(parse(html), canvas, options);
    // Words are drawn one by one, so an exact match works for a one-word text.
    expect(drawn.find((d) => d.text === 'first')?.page).toBe(1);
    expect(drawn.find((d) => d.text === 'second')?.page).toBe(2);
    expect(drawn.some((d) => d.text.includes('never'))).toBe(false);
    expect(pages).toBeGreaterThan(3);
    // The last text sits on the last page, so no blank page trails.
    expect(drawn.at(-1)?.page).toBe(pages);
    expect(Math.max(...drawn.map((d) => d.y))).toBeLessThan(options.pageHeight - options.margin);
  });

  it('lays table cells side by side, right-aligned where asked, and wraps long text', () => {
    const { canvas, drawn } = recorder();
    // A word with its blank is 5 * 7 = 35 wide, so 14 fit in 500 and the 80 take six lines.
    const long = 'word '.repeat(80);
    layoutHtml(
      parse(
        `<body><table><tr><td width="70%">TOTAL</td><td width="30%" align="right">R</td></tr></table><div>${long}</div></body>`,
      ),
      canvas,
      options,
    );
    const total = drawn.find((d) => d.text === 'TOTAL');
    const right = drawn.find((d) => d.text === 'R');
    expect(total?.y).toBe(right?.y);
    expect(total?.x).toBe(options.margin);
    // Right edge of the content, less the width of "R" at 14px scaled to points.
    expect(right?.x).toBeCloseTo(options.pageWidth - options.margin - 14 * (500 / 500) * 0.5);
    const wordLines = new Set(drawn.filter((d) => d.text.startsWith('word')).map((d) => d.y));
    expect(wordLines.size).toBeGreaterThan(1);
  });
});
