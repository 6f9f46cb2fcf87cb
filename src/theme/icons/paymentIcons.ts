/*
 * Builds the table of payment-row icons once, as the module loads. Most entries go through one
 * helper that sets one or two white letters on a coloured tile, while the phone book icon is
 * composed from shapes directly.
 */
import { Colors } from '../Colors';
import { Fonts } from '../Fonts';
import { box, createIcon, label, line, ring, type IconComponent } from './createIcon';

// Neutral monogram tiles: a payment row needs a recognisable mark, not a brand's logo.
export function monogram(name: string, text: string, color: string): IconComponent {
  const size = text.length > 1 ? 9.5 : 12;
  // The tile spans 1.5 to 22.5, so its centre is 12. The label's y lies 0.36 of the text size
  // below that: 16.32 for one letter at size 12, 15.42 for longer text at 9.5.
  return createIcon(
    name,
    [
      box(1.5, 1.5, 21, 21, 5, { fill: 'main' }),
      label(12, 12 + size * 0.36, text, size, Colors.white, Fonts.type.nunitoBold),
    ],
    { color },
  );
}

export const paymentIcons = {
  phonepe: monogram('phonepe', 'Pe', Colors.banner),
  airtel: monogram('airtel', 'A', Colors.fire),
  hdfc: monogram('hdfc', 'H', Colors.border),
  icici: monogram('icici', 'I', Colors.bloodOrange),
  sbi: monogram('sbi', 'S', Colors.blue),
  axis: monogram('axis', 'Ax', Colors.eggplant),
  freecharge: monogram('freecharge', 'F', Colors.orange),
  cred: monogram('cred', 'C', Colors.panther),
  mobikwik: monogram('mobikwik', 'M', Colors.matisse),
  phoneBook: createIcon(
    'phoneBook',
    [
      box(6, 2.5, 13, 19, 2, { stroke: 'main', strokeWidth: 2 }),
      ring(12.5, 9.5, 2.6, 1.8),
      line('M8.8 17a3.7 3.7 0 0 1 7.4 0', 1.8),
      line('M4 7h2.5M4 12h2.5M4 17h2.5', 1.8),
    ],
    { color: Colors.headerText },
  ),
} as const;
