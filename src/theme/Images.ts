/*
 * Builds a frozen table of named pictures, each made by joining SVG fragments into one string and
 * passing it to svgPicture with a width and height. Local helpers produce some recurring
 * fragments, and the imported drawing functions supply others. Everything runs once, while the
 * module loads, so the helpers must stay above the table that calls them. SVG paints in document
 * order, so a background fragment has to come first in its entry or it would cover the rest.
 * Coordinates are in the units of the picture that holds them, so resizing a picture means
 * revisiting its fragments.
 */
import { Colors } from './Colors';
import {
  backdrop,
  confetti,
  cup,
  gift,
  heart,
  leaf,
  person,
  pin,
  star,
  svgPicture,
  type PictureSource,
} from './pictures/svgPicture';

export type { PictureSource } from './pictures/svgPicture';

// The app's own illustrations, drawn as small SVG pictures so the bundle stays light.

const C = Colors;

/**
 * Positions scale with both sides, but the third argument follows the height alone. For 390 by 220
 * the first leaf gets (46.8, 66) and 48.4. The height passed need not be the picture's own:
 * loginBg is 844 high but passes 520, which puts the leaves at y = 156, 390 and 104, clear of the
 * cup at 620, and keeps them from growing with the full height.
 */
const leaves = (w: number, h: number, color: string) =>
  leaf(w * 0.12, h * 0.3, h * 0.22, -30, color) +
  leaf(w * 0.88, h * 0.75, h * 0.2, 35, color) +
  leaf(w * 0.8, h * 0.2, h * 0.12, 70, color);

/**
 * The two faint circles are placed by proportion and deliberately overrun the card: at 360 by 180
 * the first is centred at (324, 18) with radius 108, the second at (18, 180) with radius 81. Their
 * low opacity lets the backdrop show through. tevoroWalletTop passes a height of 120 for a picture
 * 90 high, so the card's lower edge falls below the picture, while the top of the second circle,
 * at 120 - 54 = 66, still shows.
 */
const cardBackground = (w: number, h: number, from: string, to: string, rings: string) =>
  backdrop(w, h, from, to, 16) +
  `<circle cx="${w * 0.9}" cy="${h * 0.1}" r="${h * 0.6}" fill="${rings}" opacity="0.18"/>` +
  `<circle cx="${w * 0.05}" cy="${h}" r="${h * 0.45}" fill="${rings}" opacity="0.12"/>`;

/**
 * fill is a fraction from 0 to 1 and is not clamped: above 1 the bar would run past its track, and
 * a negative value gives an invalid width. The dots mark fifths on the same scale, offset by the
 * track's left edge of 2. With 0.4 the bar is 118.4 wide and ends at 120.4, exactly the centre of
 * the second dot. The dots come last so that they show on both the track and the filled part.
 */
const progressBar = (fill: number) =>
  svgPicture(
    300,
    24,
    `<rect x="2" y="6" width="296" height="12" rx="6" fill="${C.whisper}"/>` +
      `<rect x="2" y="6" width="${296 * fill}" height="12" rx="6" fill="${C.primary}"/>` +
      [0.2, 0.4, 0.6, 0.8]
        .map((f) => `<circle cx="${2 + 296 * f}" cy="12" r="4" fill="${C.white}"/>`)
        .join(''),
  );

/**
 * SVG applies the rightmost transform first, so the outline is scaled and then moved, and x and y
 * stay in picture units. With (12, 20, 1.2) the flat base, from (20, 60) to (80, 60), lands at y =
 * 92 between x = 36 and 108, just below the cross that connectionError draws down to y = 88.
 * Swapping the two transforms would scale the offset too.
 */
const cloudPath = (x: number, y: number, s: number, fill: string) =>
  `<path transform="translate(${x} ${y}) scale(${s})" d="M20 60a16 16 0 0 1 4-31.5A22 22 0 0 1 66 22a18 18 0 0 1 14 38z" fill="${fill}"/>`;

/**
 * The disc grows for 0.4s and the tick starts at 0.35s, so they overlap slightly and the whole
 * ends at 0.75s. The tick is one dash of 110 whose offset runs from 110, fully hidden, to 0, fully
 * drawn. Its path is about 31 + 65 = 96 long, so 110 covers it; a longer tick needs larger values
 * in the dash array, the offset and the animation's start. fill="freeze" holds the end state,
 * without which the tick would vanish again.
 */
const tickAnimated =
  `<circle cx="100" cy="100" r="70" fill="${C.primary}"><animate attributeName="r" from="0" to="70" dur="0.4s" fill="freeze"/></circle>` +
  `<path d="M68 102l22 22 44-48" fill="none" stroke="${C.white}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round" stroke-dasharray="110" stroke-dashoffset="110"><animate attributeName="stroke-dashoffset" from="110" to="0" begin="0.35s" dur="0.4s" fill="freeze"/></path>`;

/**
 * Overlapping shapes depend on their order: cashExpiryCardIllustration2 draws its coins at y = 70,
 * 58 and 46, so the last lies on top and carries the ₹ sign. Rows are computed from an index:
 * sipmarkIllustration puts cups at x = 18, 62, 106, 150 and 194 and colours the first three, and
 * customizeTeaMain sets its knobs at x = 180, 210 and 240, with y + 3 centring them on bars 6
 * high. satisfies checks the values yet keeps the exact keys.
 */
export const Images = Object.freeze({
  connectionError: svgPicture(
    120,
    120,
    cloudPath(12, 20, 1.2, C.gray) +
      `<path d="M45 58l30 30M75 58L45 88" stroke="${C.white}" stroke-width="7" stroke-linecap="round"/>`,
  ),
  logo: svgPicture(
    240,
    240,
    `<circle cx="120" cy="120" r="116" fill="${C.primary}"/>` +
      cup(66, 98, 96, C.white, C.primary) +
      leaf(178, 70, 34, 40, C.lightGreen),
  ),
  geoLocation: svgPicture(
    300,
    200,
    backdrop(300, 200, C.appleGreen, C.lightPrimary, 16) +
      `<path d="M0 140L80 110 150 150 220 100 300 130" stroke="${C.white}" stroke-width="10" fill="none"/>` +
      pin(150, 30, 70, C.primary),
  ),
  profileBackground: svgPicture(
    390,
    220,
    backdrop(390, 220, C.primary, C.matisse) + leaves(390, 220, C.green),
  ),
  profilePageBackground: svgPicture(
    390,
    300,
    backdrop(390, 300, C.lightPrimary, C.defaultBG) + leaves(390, 300, C.lightGreen),
  ),
  referIllustration: svgPicture(
    300,
    200,
    person(90, 60, 90, C.primary) +
      person(210, 60, 90, C.green) +
      gift(130, 110, 40, C.orange, C.malachite),
  ),
  profile: svgPicture(
    120,
    120,
    `<circle cx="60" cy="60" r="58" fill="${C.appleGreen}"/>` + person(60, 22, 76, C.primary),
  ),
  referralBackground: svgPicture(
    390,
    240,
    backdrop(390, 240, C.dreamsicle, C.white) + confetti(390, 240, 24, 7),
  ),
  productImage: svgPicture(
    300,
    300,
    backdrop(300, 300, C.cardBg, C.whisper) + cup(90, 130, 120, C.primary),
  ),
  tevoroCup: svgPicture(
    120,
    120,
    `<path d="M30 28h60l-6 80H36z" fill="${C.primary}"/><rect x="26" y="18" width="68" height="12" rx="4" fill="${C.primaryDark}"/>` +
      `<rect x="33" y="56" width="54" height="18" fill="${C.white}" opacity="0.85"/>` +
      leaf(60, 72, 14, 0, C.primary),
  ),
  sipmarkProgressBar: progressBar(0.4),
  sipmarkProgressBar1: progressBar(0.8),
  sipmarkHeaderBackground: svgPicture(
    390,
    180,
    backdrop(390, 180, C.primary, C.green) + confetti(390, 180, 12, 3),
  ),
  sipmarkHeaderBackground1: svgPicture(
    390,
    180,
    backdrop(390, 180, C.matisse, C.primary) + leaves(390, 180, C.green),
  ),
  sipmarkHeaderBackground2: svgPicture(
    390,
    180,
    backdrop(390, 180, C.primaryDark, C.matisse) + confetti(390, 180, 12, 11),
  ),
  tevoroWalletTop: svgPicture(360, 90, cardBackground(360, 120, C.primary, C.matisse, C.white)),
  loginBg: svgPicture(
    390,
    844,
    backdrop(390, 844, C.lightPrimary, C.white) +
      leaves(390, 520, C.lightGreen) +
      cup(135, 620, 120, C.primary),
  ),
  signUpBg: svgPicture(
    390,
    844,
    backdrop(390, 844, C.dreamsicle, C.white) +
      leaves(390, 520, C.lightGreen) +
      heart(195, 680, 110, C.green),
  ),
  referralIllustration1: svgPicture(
    300,
    200,
    person(70, 70, 80, C.primary) +
      gift(125, 70, 50, C.orange, C.malachite) +
      person(230, 70, 80, C.matisse),
  ),
  referralGradientBackground: svgPicture(390, 260, backdrop(390, 260, C.primary, C.primaryDark)),
  cashCardBackground: svgPicture(360, 180, cardBackground(360, 180, C.primary, C.matisse, C.white)),
  cashExpiryCardBackground1: svgPicture(
    360,
    140,
    cardBackground(360, 140, C.dreamsicle, C.white, C.cashExpiryCardBorderRed),
  ),
  cashExpiryCardBackground2: svgPicture(
    360,
    140,
    cardBackground(360, 140, C.white, C.dreamsicle, C.orange),
  ),
  cashExpiryCardIllustration1: svgPicture(
    100,
    100,
    `<path d="M30 15h40M30 85h40M34 15c0 22 32 22 32 35s-32 13-32 35M66 15c0 22-32 22-32 35s32 13 32 35" stroke="${C.cashExpiryCardBorderRed}" stroke-width="5" fill="none" stroke-linecap="round"/><path d="M40 78h20l-10-12z" fill="${C.orange}"/>`,
  ),
  cashExpiryCardIllustration2: svgPicture(
    100,
    100,
    [70, 58, 46]
      .map(
        (y) =>
          `<ellipse cx="50" cy="${y}" rx="28" ry="9" fill="${C.orange}" stroke="${C.white}" stroke-width="2"/>`,
      )
      .join('') +
      `<text x="50" y="52" text-anchor="middle" font-size="14" font-weight="bold" fill="${C.white}">₹</text>`,
  ),
  referAFriendIllustration: svgPicture(
    320,
    220,
    backdrop(320, 220, C.lightPrimary, C.white, 20) +
      person(95, 60, 100, C.primary) +
      person(225, 60, 100, C.green) +
      heart(160, 70, 40, C.fire),
  ),
  orderSuccess: svgPicture(200, 200, tickAnimated),
  orderSuccessBg: svgPicture(
    390,
    844,
    backdrop(390, 844, C.lightPrimary, C.white) + confetti(390, 500, 40, 5),
  ),
  // The count stands in the middle of the banner: the cup keeps to the right.
  sipmarkHeader: svgPicture(
    390,
    160,
    backdrop(390, 160, C.primary, C.matisse) + cup(300, 78, 48, C.white, C.primary),
  ),
  confettiTevoroProProfile: svgPicture(390, 200, confetti(390, 200, 50, 13)),
  productInfoTevoroProProfile: svgPicture(
    390,
    300,
    backdrop(390, 300, C.dreamsicle, C.white) + star(195, 150, 70, C.orange),
  ),
  // Laid over `sipmarkHeader`: confetti and two stars on a clear ground.
  sipmarkHeader1: svgPicture(
    390,
    160,
    confetti(390, 160, 26, 9) + star(330, 40, 16, C.malachite) + star(48, 118, 10, C.orange),
  ),
  sipmarkCountBackground: svgPicture(
    120,
    120,
    `<circle cx="60" cy="60" r="56" fill="${C.primaryDark}" stroke="${C.white}" stroke-width="4" stroke-dasharray="10 6"/>`,
  ),
  sipmarkIllustration: svgPicture(
    240,
    200,
    [0, 1, 2, 3, 4].map((i) => cup(18 + i * 44, 90, 30, i < 3 ? C.primary : C.gray)).join(''),
  ),
  hurrayConfetti: svgPicture(360, 240, confetti(360, 240, 60, 21)),
  chaiSpill: svgPicture(
    240,
    200,
    `<ellipse cx="140" cy="160" rx="90" ry="22" fill="${C.orange}" opacity="0.45"/>` +
      `<g transform="rotate(-75 90 110)">${cup(50, 80, 80, C.primary)}</g>`,
  ),
  locationSettingIOS: svgPicture(
    240,
    360,
    `<rect x="40" y="10" width="160" height="340" rx="24" fill="${C.gray20}"/><rect x="50" y="40" width="140" height="280" rx="6" fill="${C.white}"/>` +
      [70, 120, 170]
        .map(
          (y, i) =>
            `<rect x="62" y="${y}" width="80" height="10" rx="5" fill="${C.gray}"/><rect x="150" y="${y - 6}" width="30" height="20" rx="10" fill="${i === 0 ? C.glowGreen : C.gray}"/>`,
        )
        .join('') +
      pin(120, 220, 40, C.primary),
  ),
  profileBg: svgPicture(
    390,
    260,
    backdrop(390, 260, C.appleGreen, C.white) + leaves(390, 260, C.lightGreen),
  ),
  profilePageBanner: svgPicture(
    390,
    400,
    backdrop(390, 400, C.primaryDark, C.primary) +
      `<circle cx="195" cy="190" r="120" fill="${C.green}" opacity="0.35"/>` +
      `<circle cx="195" cy="190" r="88" fill="${C.malachite}" opacity="0.25"/>` +
      `<path d="M135 120l25 30 35-45 35 45 25-30-12 70h-96z" fill="${C.orange}"/>` +
      cup(150, 205, 90, C.white, C.primary) +
      star(70, 80, 16, C.malachite) +
      star(320, 110, 12, C.white) +
      star(300, 320, 18, C.malachite) +
      star(80, 300, 10, C.white) +
      leaves(390, 400, C.green),
  ),
  customerOffer: svgPicture(
    360,
    140,
    backdrop(360, 140, C.dreamsicle, C.white, 16) +
      `<path d="M30 40h80l30 30-30 30H30z" fill="${C.orangered}"/><circle cx="48" cy="70" r="6" fill="${C.white}"/>` +
      star(280, 70, 36, C.orange),
  ),
  giftAChaiIllustration: svgPicture(
    240,
    200,
    gift(40, 70, 90, C.primary, C.malachite) + cup(150, 100, 56, C.orange),
  ),
  claimAChaiIllustration: svgPicture(
    240,
    200,
    gift(70, 110, 100, C.primary, C.malachite) +
      cup(95, 40, 50, C.orange) +
      star(50, 50, 14, C.malachite) +
      star(200, 60, 10, C.malachite),
  ),
  congoLoyaltyGifting: svgPicture(
    260,
    200,
    confetti(260, 200, 30, 17) + cup(95, 80, 70, C.primary) + star(130, 40, 20, C.orange),
  ),
  tevoroGreenCup: svgPicture(
    120,
    140,
    `<path d="M26 30h68l-8 100H34z" fill="${C.primary}"/><rect x="20" y="18" width="80" height="14" rx="5" fill="${C.primaryDark}"/>` +
      leaf(60, 92, 22, 0, C.lightGreen),
  ),
  customizeTeaMain: svgPicture(
    300,
    220,
    backdrop(300, 220, C.lightPrimary, C.white, 16) +
      cup(30, 90, 90, C.primary) +
      [70, 110, 150]
        .map(
          (y, i) =>
            `<rect x="160" y="${y}" width="110" height="6" rx="3" fill="${C.gray}"/><circle cx="${180 + i * 30}" cy="${y + 3}" r="9" fill="${C.primary}"/>`,
        )
        .join(''),
  ),
  freeChaiBanner: svgPicture(
    360,
    140,
    backdrop(360, 140, C.primary, C.matisse, 16) +
      cup(250, 45, 60, C.white, C.primary) +
      star(60, 70, 30, C.malachite),
  ),
  freeLoveBanner: svgPicture(
    360,
    140,
    backdrop(360, 140, C.dreamsicle, C.white, 16) +
      heart(80, 70, 70, C.fire) +
      heart(280, 60, 36, C.orangered),
  ),
  permissionsBanner: svgPicture(
    360,
    160,
    backdrop(360, 160, C.lightPrimary, C.white, 16) +
      `<path d="M100 110h60c-8-8-10-18-10-40a20 20 0 0 0-40 0c0 22-2 32-10 40z" fill="${C.primary}"/><circle cx="130" cy="120" r="8" fill="${C.primary}"/>` +
      pin(240, 40, 50, C.orange),
  ),
} satisfies Record<string, PictureSource>);

/**
 * Derived from the table, so adding or renaming an entry updates the union, and code typed with an
 * old name stops compiling. Annotating Images as Record<string, PictureSource> instead of using
 * satisfies would widen this to string and lose that check.
 */
export type ImageName = keyof typeof Images;
