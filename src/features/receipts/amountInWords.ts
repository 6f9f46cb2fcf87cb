import { round2 } from '../../services/money';

// Receipts keep the printed words' casing as customers have always seen it.
const ONES = [
  '',
  'One ',
  'Two ',
  'Three ',
  'Four ',
  'Five ',
  'Six ',
  'Seven ',
  'Eight ',
  'Nine ',
  'Ten ',
  'Eleven ',
  'Twelve ',
  'Thirteen ',
  'Fourteen ',
  'fifteen ',
  'sixteen ',
  'seventeen ',
  'eighteen ',
  'nineteen ',
];
const TENS = ['', '', 'Twenty', 'Thirty', 'Forty', 'Fifty', 'Sixty', 'Seventy', 'Eighty', 'Ninety'];

/** Words of 0–99: 25 is "Twenty Five ", 20 is "Twenty ". */
function twoDigits(value: number): string {
  if (value < 20) return ONES[value] ?? '';
  return `${TENS[Math.floor(value / 10)]} ${ONES[value % 10]}`;
}

/** Whole rupees in the Indian grouping (crore, lakh, thousand, hundred). */
function rupeeWords(rupees: number): string {
  const digits = String(rupees);
  if (digits.length > 9) return 'overflow';
  const padded = digits.padStart(9, '0');
  const crore = Number(padded.slice(0, 2));
  const lakh = Number(padded.slice(2, 4));
  const thousand = Number(padded.slice(4, 6));
  const hundred = Number(padded.slice(6, 7));
  const last = Number(padded.slice(7, 9));
  let words = '';
  if (crore) words += `${twoDigits(crore)}Crore `;
  if (lakh) words += `${twoDigits(lakh)}Lakh `;
  if (thousand) words += `${twoDigits(thousand)}Thousand `;
  if (hundred) words += `${twoDigits(hundred)}Hundred `;
  if (last) words += `${words === '' ? '' : 'and '}${twoDigits(last)}only `;
  return words;
}

/**
 * The bill in words: whole rupees as the receipt has always printed them, then the
 * paise when there are any ("… Seven and Fifty Paise only "). Zero, negative or
 * unreadable amounts give the empty text.
 */
export function amountInWords(amount: unknown): string {
  const value = typeof amount === 'string' ? Number(amount) : amount;
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) return '';
  // Whole paise first, so 99.999 is 100 rupees rather than 99 rupees and 100 paise.
  const totalPaise = Math.round(round2(value) * 100);
  const rupees = Math.floor(totalPaise / 100);
  const paise = totalPaise % 100;
  const words = rupeeWords(rupees);
  if (paise === 0 || words === 'overflow') return words;
  const whole = words.endsWith('only ') ? words.slice(0, -'only '.length) : words;
  return `${whole}${whole === '' ? '' : 'and '}${twoDigits(paise)}Paise only `;
}
