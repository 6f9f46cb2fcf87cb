/*
 * Maps a chai option's name to the icon component drawn for it. Some drawings come from the shared
 * Icons, and the rest are built here once, at module load, from small path helpers. Lookups go
 * through optionDrawing, which accepts any value and falls back to a default cup, so a caller
 * always has something to render.
 */
import { Colors } from '../../../../theme/Colors';
import { Icons, type IconComponent } from '../../../../theme/Icons';
import { box, createIcon, dot, line, pod, solid } from '../../../../theme/icons/createIcon';

// Drawings of the chai options that the onboarding pills show, keyed by the option's exact name.

const drop = (cx: number, top: number, h: number) =>
  `M${cx} ${top}c${h * 0.35} ${h * 0.45} ${h * 0.5} ${h * 0.62} ${h * 0.5} ${h * 0.78}a${h * 0.5} ${h * 0.5} 0 0 1-${h} 0c0-${h * 0.16} ${h * 0.15}-${h * 0.33} ${h * 0.5}-${h * 0.78}z`;

/**
 * A tumbler outline, 12 wide at the top (y 3) and 8.8 at the bottom (y 21). The milk fills below
 * repeat its lower corners, so changing this path means changing them as well.
 */
const glass = 'M6 3h12l-1.6 18H7.6z';
const teaLeaf = (x1: number, y1: number, x2: number, y2: number, w: number) =>
  solid(pod(x1, y1, x2, y2, w));

/**
 * The pod is given no colour of its own; swampGreen comes in through the options, while the seam
 * names white explicitly.
 */
const elaichi = createIcon(
  'elaichi',
  [
    solid(pod(5, 19, 19, 5, 8)),
    line('M7.5 16.5L16.5 7.5', 1, Colors.white),
    line('M19 5l2-2', 1.6),
  ],
  { color: Colors.swampGreen },
);

const haldi = createIcon(
  'haldi',
  [
    solid(
      'M3 14c0-2.5 2.5-4 5-3.5 1-2.5 4-3.5 6.5-2.5 2.5-1.5 6.5 0 6.5 3 0 3.5-3.5 5-7 4.5-3.5 1.5-11 2-11-1.5z',
    ),
    line('M8 12.5l1.5 1.5M14.5 10.5l1 1.5', 1.1, Colors.white),
  ],
  { color: Colors.orange },
);

const hariMirch = createIcon(
  'hari_mirch',
  [
    solid(
      'M5 20c7 .5 13.5-5 13.5-12 0-1.2-1.2-1.8-2-.8C14.8 12 11 15.8 5.3 17.5c-1.5.5-1.5 2.3-.3 2.5z',
    ),
    line('M17 7.5c.2-2 1.2-3.5 3-4', 1.8, Colors.primaryDark),
  ],
  { color: Colors.glowGreen },
);

const mint = createIcon(
  'mint',
  [
    line('M12 22V9', 1.6),
    teaLeaf(12, 13, 4, 8, 5),
    teaLeaf(12, 13, 20, 8, 5),
    teaLeaf(12, 9, 12, 2, 5),
  ],
  { color: Colors.green },
);

const sugarCube = createIcon(
  'regular_sugar',
  [
    box(5, 7, 12, 12, 2, { fill: 'main' }),
    solid('M5 7l3-3h12l-3 3z', Colors.white),
    solid('M17 7l3-3v12l-3 3z', Colors.silver1),
  ],
  { color: Colors.steel },
);

const noSugar = createIcon(
  'no_sugar',
  [
    box(5, 7, 12, 12, 2, { fill: Colors.white, stroke: Colors.gray, strokeWidth: 1.2 }),
    line('M4 4l16 16', 2.2),
  ],
  { color: Colors.fire },
);

/**
 * The drop's height works out at 1.28 times its last argument: here the tip is at y 4, the round
 * end near y 21.9, and the width 14, from x 5 to 19.
 */
const dash = createIcon('dash', [solid(drop(12, 4, 14))], { color: Colors.orangered });

/**
 * The drops overlap between x 10.5 and 13.5, and their tops differ by 2.
 */
const doubleDash = createIcon('double_dash', [solid(drop(8, 6, 11)), solid(drop(16, 4, 11))], {
  color: Colors.orangered,
});

const paaniKum = createIcon(
  'paani_kum',
  [solid(drop(10, 3, 16)), line('M16 18h6', 2, Colors.charcoal)],
  { color: Colors.blue },
);

/**
 * The fill starts at y 14 and so reaches 7 of the glass's 18 units; fullDoodh starts at y 6 and
 * reaches 15.
 */
const doodhKum = createIcon(
  'doodh_kum',
  [line(glass, 1.5, Colors.charcoal), solid('M7.1 14h9.8l-.5 7H7.6z')],
  { color: Colors.silver1 },
);

const fullDoodh = createIcon(
  'full_doodh',
  [line(glass, 1.5, Colors.charcoal), solid('M6.5 6h11l-1.1 15H7.6z')],
  { color: Colors.silver1 },
);

const regular = createIcon(
  'regular',
  [teaLeaf(5, 19, 19, 5, 8), line('M6 18L18 6', 1, Colors.white)],
  {
    color: Colors.matisse,
  },
);

const kadak = createIcon(
  'kadak',
  [teaLeaf(4, 20, 17, 7, 9), teaLeaf(9, 14, 21, 3, 7), dot(19, 18, 2.5, Colors.primaryDark)],
  { color: Colors.primaryDark },
);

const regularPatti = createIcon(
  'regular_patti',
  [
    teaLeaf(4, 18, 14, 6, 6),
    teaLeaf(10, 20, 21, 11, 6),
    line('M4 21l6-5', 1.4, Colors.primaryDark),
  ],
  { color: Colors.primary },
);

/**
 * Keys must match the option name to the letter, capitals and spaces included: 'Regular Sugar' is
 * found, 'regular sugar' and 'regular_sugar' are not. The snake_case names given to createIcon
 * play no part in the lookup.
 */
export const OPTION_DRAWINGS: Readonly<Record<string, IconComponent>> = Object.freeze({
  Adrak: Icons.adrak,
  Ajwain: Icons.ajwain,
  Cinnamon: Icons.cinnamon,
  Elaichi: elaichi,
  Haldi: haldi,
  'Hari Mirch': hariMirch,
  'Kali Mirch': Icons.kali_mirch,
  Laung: Icons.laung,
  Masala: Icons.masala,
  Mint: mint,
  'Moti Elaichi': Icons.moti_elaichi,
  Saunf: Icons.saunf,
  Tulsi: Icons.tulsi,
  'Regular Sugar': sugarCube,
  'No Sugar': noSugar,
  Dash: dash,
  'Double Dash': doubleDash,
  'Paani Kum': paaniKum,
  'Doodh Kum': doodhKum,
  'Full Doodh': fullDoodh,
  Regular: regular,
  Kadak: kadak,
  'Regular Patti': regularPatti,
});

export const DEFAULT_OPTION_DRAWING: IconComponent = Icons.tevoroCup;

/** The drawing of an option; a name without one of its own gets the default. */
export function optionDrawing(name: unknown): IconComponent {
  // The own-property check keeps inherited names out. Without it, an option called 'constructor'
  // would return a function from Object.prototype, which is no icon.
  if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(OPTION_DRAWINGS, name)) {
    return DEFAULT_OPTION_DRAWING;
  }
  // Covers a key that is present but whose icon is undefined.
  return OPTION_DRAWINGS[name] ?? DEFAULT_OPTION_DRAWING;
}
