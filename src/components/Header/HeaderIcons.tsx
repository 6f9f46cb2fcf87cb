/*
 * Builds the header's vector icons when the module loads, by handing lists of shapes to
 * createIcon, and gathers them in a frozen table keyed by string. Outlines that two icons have in
 * common are kept as path strings, so one shape can be drawn stroked in one icon and filled in
 * another. chooseHeaderIcon in headerRules tests a section's iconImage against the table's own
 * keys, and only a key found there gives a builtin choice. The icons are also exported by name,
 * which is the only way to reach ViewMoreIcon, as it has no table entry.
 */
import { Colors } from '../../theme/Colors';
import {
  box,
  createIcon,
  dot,
  line,
  ring,
  solid,
  type IconComponent,
} from '../../theme/icons/createIcon';

// Section icons of the menu lists and the cart, drawn on a 24 grid in the brand green.
const green = { color: Colors.primary };
/**
 * `as const` keeps 'main' a literal type instead of widening it to string.
 */
const stroke = { stroke: 'main', strokeWidth: 2 } as const;

/**
 * Closed with z, so it works both stroked in OffersIcon and filled in OffersFilled; an edit here
 * changes both.
 */
const tag = 'M3 12.5V4a1 1 0 0 1 1-1h8.5L21 11.5 12.5 20z';
const cup = 'M5 9h12v5a6 6 0 0 1-6 6 6 6 0 0 1-6-6z';
/**
 * Starts on the cup's right wall at x 17 and ends at (16.7, 15.5), just inside the rounded corner,
 * so no gap shows; move it together with `cup`.
 */
const cupHandle = 'M17 10.5h1a2.5 2.5 0 0 1 0 5h-1.3';
const star = 'M12 3l2.6 5.5 6 .8-4.4 4.2 1.1 6L12 16.6l-5.3 2.9 1.1-6-4.4-4.2 6-.8z';

export const TrendingIcon = createIcon(
  'TrendingIcon',
  [line('M3 17l6-6 4 4 8-8'), line('M15 7h6v6')],
  green,
);
export const OffersIcon = createIcon(
  'OffersIcon',
  [line(tag), ring(8, 8, 1.6, 1.6), line('M9.5 15.5l5-5', 1.6)],
  green,
);
export const SpecialIcon = createIcon('SpecialIcon', [line(star)], green);
export const PrevOrdered = createIcon(
  'PrevOrdered',
  [line('M4.5 12a7.5 7.5 0 1 0 2.2-5.3'), line('M4 4v4h4'), line('M12 8v4.5l3 2')],
  green,
);
/**
 * The tag's hole is a white dot over the fill, not a cut-out, so it stays white on a coloured
 * background.
 */
export const OffersFilled = createIcon(
  'OffersFilled',
  [solid(tag), dot(8, 8, 1.7, Colors.white)],
  green,
);
/**
 * The ribbon begins at (8.5, 14), about 6.1 from the ring's centre at (12, 9), so its ends meet
 * the ring of radius 6.
 */
export const BestSellerIcon = createIcon(
  'BestSellerIcon',
  [
    ring(12, 9, 6),
    line('M8.5 14l-2 7 5.5-2.5 5.5 2.5-2-7'),
    solid('M12 6l1 2.1 2.3.3-1.7 1.6.4 2.3-2-1.1-2 1.1.4-2.3-1.7-1.6 2.3-.3z'),
  ],
  green,
);
export const EmptyWalletIcon = createIcon(
  'EmptyWalletIcon',
  [
    line('M4 7h14a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2h11'),
    line('M15 13.5h2'),
  ],
  green,
);
export const SipMarkMyCartIcon = createIcon(
  'SipMarkMyCartIcon',
  [
    solid(cup),
    line(cupHandle),
    solid('M11 17s-3-1.8-3-4a1.6 1.6 0 0 1 3-.8 1.6 1.6 0 0 1 3 .8c0 2.2-3 4-3 4z', Colors.white),
    line('M9 3.5c-.8.8.8 1.7 0 3M13 3.5c-.8.8.8 1.7 0 3', 1.5),
  ],
  green,
);
export const CircleTick = createIcon(
  'CircleTick',
  [ring(12, 12, 9), line('M7.5 12.5l3 3 6-6.5')],
  green,
);

export const OwnbrewChaiIcon = createIcon(
  'OwnbrewChaiIcon',
  [
    line(cup),
    line(cupHandle),
    line('M8 3.5c-.8.8.8 1.7 0 3M11 3.5c-.8.8.8 1.7 0 3M14 3.5c-.8.8.8 1.7 0 3', 1.5),
  ],
  green,
);
export const Category131Icon = createIcon(
  'Category131Icon',
  [
    line('M5 10h11v6a4 4 0 0 1-4 4H9a4 4 0 0 1-4-4z'),
    line('M16 11.5l4-2.5'),
    line('M8 10V8a2.5 2.5 0 0 1 5 0v2'),
    dot(10.5, 4.5, 1.2),
  ],
  green,
);
export const ImmunityIcon = createIcon(
  'ImmunityIcon',
  [line('M12 3l7 3v5c0 4.5-3 8-7 10-4-2-7-5.5-7-10V6z'), line('M12 8.5v6M9 11.5h6')],
  green,
);
/**
 * The glass narrows from x 6–18 at the rim to 7.5–16.5 at the base; the two cubes span x 8.5 to
 * 15.5 and so stay inside it.
 */
export const IcedTeaIcon = createIcon(
  'IcedTeaIcon',
  [
    line('M6 6h12l-1.5 15h-9z'),
    box(8.5, 9, 3, 3, 0.6, stroke),
    box(12.5, 12, 3, 3, 0.6, stroke),
    line('M14 6l2-4'),
  ],
  green,
);
export const NashtaIcon = createIcon(
  'NashtaIcon',
  [
    line('M3 14h18a9 5 0 0 1-18 0z'),
    line('M8 10.5c0-1.5 1.8-1.5 1.8-3M12 10.5c0-1.5 1.8-1.5 1.8-3', 1.5),
  ],
  green,
);
export const ChaatIcon = createIcon(
  'ChaatIcon',
  [
    line('M3 11h18l-2 5a5 5 0 0 1-4.6 3H9.6A5 5 0 0 1 5 16z'),
    dot(8, 8.5, 1.3),
    dot(12, 7.5, 1.3),
    dot(16, 8.5, 1.3),
  ],
  green,
);
export const SandwichesIcon = createIcon(
  'SandwichesIcon',
  [line('M3 18L12 5l9 13z'), line('M6.5 13h11')],
  green,
);
export const MealsIcon = createIcon(
  'MealsIcon',
  [line('M4 17a8 8 0 0 1 16 0z'), line('M2.5 20h19'), dot(12, 7.5, 1.3)],
  green,
);
export const DessertsIcon = createIcon(
  'DessertsIcon',
  [line('M6 12h12l-2 9H8z'), line('M6 12a6 5 0 0 1 12 0'), dot(12, 5, 1.4)],
  green,
);
export const PackagedIcon = createIcon(
  'PackagedIcon',
  [line('M3.5 8L12 4l8.5 4v9L12 21l-8.5-4z'), line('M3.5 8L12 12l8.5-4M12 12v9')],
  green,
);

/** Chevron of the accordion control; points down until turned. */
export const ViewMoreIcon = createIcon('ViewMoreIcon', [line('M6 9l6 6 6-6')], green);

/**
 * Keys must match the iconImage strings exactly: a renamed key makes chooseHeaderIcon answer
 * 'none'. sip_mark_mycart must also stay equal to SIP_MARK_ICON_KEY, which decides the accordion
 * header.
 */
export const headerIconTable: Readonly<Record<string, IconComponent>> = Object.freeze({
  trending: TrendingIcon,
  offers: OffersIcon,
  special: SpecialIcon,
  prev_ordered: PrevOrdered,
  promotions: OffersFilled,
  best_seller: BestSellerIcon,
  empty_wallet: EmptyWalletIcon,
  sip_mark_mycart: SipMarkMyCartIcon,
  circle_tick: CircleTick,
  category_127: OwnbrewChaiIcon,
  category_131: Category131Icon,
  category_135: ImmunityIcon,
  category_139: IcedTeaIcon,
  category_143: NashtaIcon,
  category_147: ChaatIcon,
  category_151: SandwichesIcon,
  category_155: MealsIcon,
  category_159: DessertsIcon,
  category_163: PackagedIcon,
});
