/*
 * Builds the general marks of the app, such as arrows, ticks, cups and cart, as components made by
 * `createIcon`. Outlines used by more than one icon stand first as path strings, and the table
 * combines them with shapes of its own. Shapes are drawn in list order, so a white accent must
 * come after the filled shape it lies on. Shapes left at `'main'` follow the caller's colour,
 * while those given a colour of their own keep it.
 */
import { Colors } from '../Colors';
import { box, createIcon, dot, line, ring, solid } from './createIcon';

/**
 * Shared option objects; `createIcon` only reads them, so many icons can use the same one.
 */
const green = { color: Colors.primary };
/**
 * This is `Colors.headerText`, not the `Colors.hint` that the address icons call `muted`, so the
 * two are not interchangeable.
 */
const muted = { color: Colors.headerText };

/**
 * Closed, so it works both filled (`lovedBy`) and outlined (`emptyHeart`). The two lobes meet at
 * (12, 7.4) and the sides reach x 5 and 19, which keeps it centred on x 12.
 */
const heart = 'M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z';
/**
 * Larger than the address icons' pin: the arc has radius 7 and the tip is at y 22. Its centre is
 * still (12, 10), where `marker` puts its white dot.
 */
const pin = 'M12 22s7-6.2 7-12a7 7 0 0 0-14 0c0 5.8 7 12 7 12z';
/**
 * Runs from x 5 to 17, so its middle is x 11, not 12, which leaves room for the handle on the
 * right. The white heart in `sipmarkIcon` is centred on x 11 for that reason.
 */
const cupBody = 'M5 9h12v5a6 6 0 0 1-6 6 6 6 0 0 1-6-6z';
/**
 * An open path, meant for `line`. It leaves the cup's wall at (17, 10.5), swings out to x 20.5 and
 * returns to (16.7, 15.5), where the cup's rounded side has already curved in to about 16.8, so
 * the end meets the body. Changing the cup's radius would open a gap or push the end inside.
 */
const cupHandle = 'M17 10.5h1a2.5 2.5 0 0 1 0 5h-1.3';
/**
 * The hole at (7.5, 7.5) is a separate dot in each icon. On the outlined `offers` it takes the
 * main colour, but on the filled `productTags` it has to be white, or it would vanish into the
 * tag.
 */
const tag = 'M3 12.5V4a1 1 0 0 1 1-1h8.5L21 11.5 12.5 20z';
/**
 * Used with and without a background, so the caller picks the stroke colour. Its farthest point
 * from the centre, (16.5, 9), is about 5.4 units away; with half of a 2.2 stroke that makes 6.5,
 * which still fits the radius 8 disc of `greenTickHighlight`.
 */
const tick = 'M7.5 12.5l3 3 6-6.5';
/**
 * Two separate strokes in one path, spanning x 6 to 12 and 12 to 18. The green and gray arrows
 * share it and differ only in default colour.
 */
const doubleChevron = 'M6 6l6 6-6 6M12 6l6 6-6 6';
/**
 * Names no fill, and `createIcon` turns a missing fill into `'none'`, so these boxes stay hollow
 * and show what is behind them. `checkBoxTick` passes its own paint because it needs a filled box.
 */
const roundedTile = { stroke: 'main', strokeWidth: 2 } as const;

/**
 * The name passed to `createIcon` becomes the component's `displayName` and repeats the key by
 * hand, so rename both together. `as const` makes the members read-only for the type checker but
 * does not freeze the object at run time.
 */
export const markIcons = {
  visits: createIcon(
    'visits',
    [box(4, 5, 16, 15, 2, roundedTile), line('M4 10h16M9 3v4M15 3v4'), line('M9 15l2 2 4-4')],
    green,
  ),
  stockArrow: createIcon('stockArrow', [line('M3 17l6-6 4 4 8-8'), line('M15 7h6v6')], {
    color: Colors.rustyRed,
  }),
  sipmarkIcon: createIcon(
    'sipmarkIcon',
    [
      solid(cupBody),
      line(cupHandle),
      solid(
        'M11 16.5s-3-1.8-3-4a1.6 1.6 0 0 1 3-.8 1.6 1.6 0 0 1 3 .8c0 2.2-3 4-3 4z',
        Colors.white,
      ),
    ],
    green,
  ),
  rightArrow: createIcon('rightArrow', [line('M5 12h14M13 6l6 6-6 6')], muted),
  tevoroCup: createIcon(
    'tevoroCup',
    [solid('M5 5.5h14l-1 2.5H6z'), line('M6.5 8h11l-1.5 13h-8z'), line('M7.2 13h9.6')],
    green,
  ),
  ingredientPepper: createIcon(
    'ingredientPepper',
    [
      solid('M5 19c6.5 1 13-4 13-10.5 0-1-1-1.8-2-.8-1.2 4.3-5 8-10.3 9.3-1.2.3-1.2 1.8-.7 2z'),
      line('M16.5 7.5c0-2 1-3.3 3-3.5', 1.8, Colors.primary),
    ],
    { color: Colors.rustyRed },
  ),
  ingredientWheat: createIcon(
    'ingredientWheat',
    [
      line('M12 21.5V7', 1.6),
      solid('M12 8c-1.6-1.2-2.2-3-1.2-5 1.8 1 2.5 3 1.2 5z'),
      solid('M12 12.2c-2.6 0-4.2-1.5-4.6-3.6 2.6 0 4.2 1.5 4.6 3.6z'),
      solid('M12 12.2c2.6 0 4.2-1.5 4.6-3.6-2.6 0-4.2 1.5-4.6 3.6z'),
      solid('M12 16.4c-2.6 0-4.2-1.5-4.6-3.6 2.6 0 4.2 1.5 4.6 3.6z'),
      solid('M12 16.4c2.6 0 4.2-1.5 4.6-3.6-2.6 0-4.2 1.5-4.6 3.6z'),
    ],
    { color: Colors.orange },
  ),
  veg: createIcon('veg', [box(3, 3, 18, 18, 2, roundedTile), dot(12, 12, 5)], {
    color: Colors.glowGreen,
  }),
  non_veg: createIcon(
    'non_veg',
    [box(3, 3, 18, 18, 2, roundedTile), solid('M12 6.5l5.5 10h-11z')],
    { color: Colors.rustyRed },
  ),
  myCart: createIcon(
    'myCart',
    [line('M2.5 4h2.5l2.4 11h10.8l2.3-8H6.1'), dot(9, 19.5, 1.6), dot(17, 19.5, 1.6)],
    muted,
  ),
  myOrders: createIcon(
    'myOrders',
    [line('M6 3h12v18l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5-2 1.5z'), line('M9 8h6M9 12h6M9 16h3.5', 1.8)],
    muted,
  ),
  edit: createIcon('edit', [line('M4 20h4L19 9l-4-4L4 16z'), line('M13 7l4 4')], green),
  editProfilePhoto: createIcon(
    'editProfilePhoto',
    [line('M3.5 8h3.5l2-3h6l2 3h3.5v11.5h-17z'), ring(12, 13.2, 3.6)],
    green,
  ),
  lovedBy: createIcon('lovedBy', [solid(heart)], { color: Colors.fire }),
  specialDish: createIcon(
    'specialDish',
    [solid('M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z')],
    { color: Colors.orange },
  ),
  smallCross: createIcon('smallCross', [line('M7 7l10 10M17 7L7 17')], muted),
  addYellow: createIcon(
    'addYellow',
    [dot(12, 12, 10), line('M12 7v10M7 12h10', 2.4, Colors.text1)],
    { color: Colors.malachite },
  ),
  emptyHeart: createIcon('emptyHeart', [line(heart)], muted),
  walletAutoRecharge: createIcon(
    'walletAutoRecharge',
    [
      line('M20.5 12a8.5 8.5 0 1 1-2.5-6'),
      line('M18.5 2.5V6.5H14.5'),
      line('M8.5 8h7M8.5 11h7M10.5 8c3 0 3.8 1.2 3.8 2.6S13 14 10.5 14h-1l5 4', 1.6),
    ],
    green,
  ),
  marker: createIcon('marker', [solid(pin), dot(12, 10, 2.8, Colors.white)], {
    color: Colors.primary,
  }),
  greenTick: createIcon('greenTick', [dot(12, 12, 10), line(tick, 2.2, Colors.white)], green),
  sipMarkGray: createIcon('sipMarkGray', [solid(cupBody), line(cupHandle)], { color: Colors.gray }),
  categoryDefault: createIcon(
    'categoryDefault',
    [
      line('M3 11.5h18a9 9 0 0 1-18 0z'),
      line('M9 8c-1-1 1-2 0-3.5M12.5 8c-1-1 1-2 0-3.5M16 8c-1-1 1-2 0-3.5', 1.5),
    ],
    muted,
  ),
  greenRightArrow: createIcon('greenRightArrow', [line(doubleChevron, 2.4)], green),
  grayRightArrow: createIcon('grayRightArrow', [line(doubleChevron, 2.4)], {
    color: Colors.gray,
  }),
  greenTickHighlight: createIcon(
    'greenTickHighlight',
    [ring(12, 12, 10.5, 1.5), dot(12, 12, 8), line(tick, 2.2, Colors.white)],
    green,
  ),
  greenWhiskers: createIcon(
    'greenWhiskers',
    [line('M3.5 7.5l4 2.5M2.5 12h5M3.5 16.5l4-2.5M20.5 7.5l-4 2.5M21.5 12h-5M20.5 16.5l-4-2.5')],
    green,
  ),
  closeCross: createIcon(
    'closeCross',
    [dot(12, 12, 10), line('M8.5 8.5l7 7M15.5 8.5l-7 7', 2, Colors.white)],
    { color: Colors.charcoal },
  ),
  checkBoxTick: createIcon(
    'checkBoxTick',
    [box(3, 3, 18, 18, 3, { fill: 'main' }), line(tick, 2.2, Colors.white)],
    green,
  ),
  checkBoxTickWhite: createIcon('checkBoxTickWhite', [line(tick, 2.4)], {
    color: Colors.white,
  }),
  sipmarkLedgerHeader: createIcon(
    'sipmarkLedgerHeader',
    [
      line('M5 4h11a3 3 0 0 1 3 3v13H8a3 3 0 0 1-3-3z'),
      line('M5 17a3 3 0 0 1 3-3h11'),
      line('M9 7.5h6M9 10.5h4', 1.6),
    ],
    green,
  ),
  sipmarkUnlocked: createIcon(
    'sipmarkUnlocked',
    [box(5, 11, 14, 10, 2, roundedTile), line('M8 11V7a4 4 0 0 1 7.6-1.7'), dot(12, 16, 1.5)],
    green,
  ),
  offers: createIcon('offers', [line(tag), dot(7.5, 7.5, 1.5)], green),
  expandWhite: createIcon('expandWhite', [line('M6 9l6 6 6-6')], { color: Colors.white }),
  productTags: createIcon('productTags', [solid(tag), dot(7.5, 7.5, 1.5, Colors.white)], {
    color: Colors.orangered,
  }),
  sipmarkCup: createIcon(
    'sipmarkCup',
    [
      solid(cupBody),
      line(cupHandle),
      line('M8 6c-.8-.8.8-1.6 0-3M11 6c-.8-.8.8-1.6 0-3M14 6c-.8-.8.8-1.6 0-3', 1.4),
    ],
    green,
  ),
  viewAllDown: createIcon('viewAllDown', [line('M7 6.5l5 5 5-5M7 12.5l5 5 5-5')], green),
  emptyProfile: createIcon('emptyProfile', [ring(12, 8, 4), line('M4 21a8 8 0 0 1 16 0')], muted),
  tevoroWalletProfile: createIcon(
    'tevoroWalletProfile',
    [
      solid(
        'M5 4h12a2 2 0 0 1 2 2v1H5a1 1 0 0 0 0 2h14a2 2 0 0 1 2 2v7a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z',
      ),
      dot(17, 14.5, 1.4, Colors.white),
    ],
    green,
  ),
  sipmarkCupProfile: createIcon(
    'sipmarkCupProfile',
    [
      ring(12, 12, 10.5, 1.5),
      solid('M7 9.5h9v3.5a4.5 4.5 0 0 1-9 0z'),
      line('M16 10.5h.8a2 2 0 0 1 0 4H16', 1.5),
    ],
    green,
  ),
  greenCircle: createIcon('greenCircle', [ring(12, 12, 10, 1.5), dot(12, 12, 7)], green),
  sipmarkReceived: createIcon(
    'sipmarkReceived',
    [
      box(4, 10.5, 16, 10.5, 1.5, roundedTile),
      box(3, 7, 18, 3.5, 1, roundedTile),
      line('M12 7v14'),
      line('M12 7c-2-3-5.5-3-5.5-1S10 7 12 7c2 0 5.5 1 5.5-1S14 4 12 7z', 1.6),
    ],
    green,
  ),
  dot: createIcon('dot', [dot(12, 12, 4)], green),
  referentIcon: createIcon(
    'referentIcon',
    [ring(12, 12, 10.5, 1.5), ring(12, 9.5, 3.2, 1.6), line('M6.5 18a6 6 0 0 1 11 0', 1.6)],
    green,
  ),
  refOrderPlaced: createIcon(
    'refOrderPlaced',
    [box(5, 7, 14, 14, 2, roundedTile), line('M9 7V6a3 3 0 0 1 6 0v1'), line(tick, 2)],
    green,
  ),
  refAppInstalled: createIcon(
    'refAppInstalled',
    [box(7, 2.5, 10, 19, 2, roundedTile), line('M12 7v7M9 11l3 3 3-3'), line('M10.5 18.5h3')],
    { color: Colors.headerText },
  ),
  reload: createIcon(
    'reload',
    [line('M19.5 12a7.5 7.5 0 1 1-2.2-5.3', 2.4), line('M19.8 3.5v4.8H15', 2.4)],
    { color: Colors.primaryDark },
  ),
  feedbackStar: createIcon(
    'feedbackStar',
    [solid('M12 3.2l2.6 5.6 6.1.7-4.5 4.2 1.2 6.1L12 16.8l-5.4 3 1.2-6.1-4.5-4.2 6.1-.7z')],
    green,
  ),
} as const;
