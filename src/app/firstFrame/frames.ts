import { escapeHtml } from '../../services/escapeHtml';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { Images } from '../../theme/Images';
import { LOGIN_PHONE_PLACEHOLDER, Strings } from '../../theme/Strings';
import { LOGIN_INITIAL_PARAMS } from '../navigation/routes';
import {
  BOLD_FACE,
  FIRST_FRAME_ATTRIBUTE,
  FIRST_FRAME_ID,
  FONT_ATTRIBUTES,
  FRAME_READY_CLASS,
  REGULAR_FACE,
} from './ids';

export {
  DEFERRED_PRELOADS_ID,
  FIRST_FRAME_ATTRIBUTE,
  FIRST_FRAME_ID,
  type FirstFrameKind,
} from './ids';

// The page's first frame: plain markup that the built index.html carries, so that the page
// draws something the moment it arrives instead of a blank column while the app's code
// downloads. It lies over the app's root until the app draws a screen of its own, and looks
// exactly like what comes next: the booting view, or where the start will land on sign-in (a
// device new to the app, or one where no customer was signed in), the sign-in screen as it
// first shows. Any change to those screens' look must be made here too (the browser tests
// compare the two).

/** The booting view's line, drawn by the frame and then by the app. */
export const BOOTING_TEXT = 'Curating your Dine In experience';

export interface FrameFonts {
  /** Built address of Nunito Regular (Latin). */
  regular: string;
  /** Built address of Nunito Bold (Latin). */
  bold: string;
}

// Layout of the screens drawn here, in their own units (see loginStyles, CustomTextInput,
// SwipeRightButton2 and the booting view in AppContainer).
const LOGIN = {
  formBottom: 300, // RESTING_KEYBOARD_OFFSET
  side: 33,
  titleSize: Fonts.size.twentyFour,
  titleGap: 6,
  reasonSize: Fonts.size.medium,
  reasonGap: 16,
  fieldHeight: 55,
  fieldRadius: 8,
  fieldPadding: 17,
  fieldGap: 14,
  inputHeight: 24,
  swipeGap: 30,
  pillWidth: 245,
  pillBorder: 3,
  pillRadius: 30,
  circle: 52,
  labelSize: Fonts.size.small,
  labelGap: 5,
} as const;
const SPINNER_SIZE = 36;
const BOOTING_TEXT_GAP = 10;
const BOOTING_TEXT_SIZE = 14;

function styleSheet(): string {
  const id = `#${FIRST_FRAME_ID}`;
  const login = `${id}[${FIRST_FRAME_ATTRIBUTE}="login"]`;
  const L = LOGIN;
  return [
    `@keyframes ${FIRST_FRAME_ID}-turn { 0% { transform: rotate(0deg); } 100% { transform: rotate(360deg); } }`,
    // Over the app's column, as page.css lays out the root.
    `${id} { position: fixed; top: 0; bottom: 0; left: 0; right: 0; max-width: 480px; margin: 0 auto; overflow: hidden; background-color: ${Colors.white}; z-index: 1; pointer-events: auto; }`,
    `${id} > div { position: absolute; top: 0; bottom: 0; left: 0; right: 0; }`,
    `${id} .ff-login, ${login} .ff-booting { display: none; }`,
    `${login} .ff-login { display: block; }`,
    `${id} .ff-booting { display: flex; flex-direction: column; align-items: center; justify-content: center; }`,
    `${id} .ff-spinner { width: ${SPINNER_SIZE}px; height: ${SPINNER_SIZE}px; animation: ${FIRST_FRAME_ID}-turn 0.75s linear infinite; }`,
    `${id} .ff-booting-text { margin-top: ${BOOTING_TEXT_GAP}px; font-size: ${BOOTING_TEXT_SIZE}px; color: ${Colors.primary}; white-space: pre-wrap; }`,
    `${id} .ff-background { width: 100%; height: 100%; background: url("${Images.loginBg.uri}") center / cover no-repeat; }`,
    `${id} .ff-form { position: absolute; left: 0; right: 0; bottom: ${L.formBottom}px; display: flex; flex-direction: column; }`,
    `${id} .ff-title { margin: 0 ${L.side}px ${L.titleGap}px; font-size: ${L.titleSize}px; color: ${Colors.primary}; white-space: pre-wrap; }`,
    `${id} .ff-reason { margin: 0 ${L.side}px ${L.reasonGap}px; font-size: ${L.reasonSize}px; color: ${Colors.descriptionText}; white-space: pre-wrap; }`,
    `${id} .ff-field { box-sizing: border-box; height: ${L.fieldHeight}px; margin: 0 ${L.side}px ${L.fieldGap}px; padding-left: ${L.fieldPadding}px; display: flex; align-items: center; border-radius: ${L.fieldRadius}px; background-color: ${Colors.white}; box-shadow: 0px 4px 8px rgba(0, 0, 0, 0.12); }`,
    `${id} .ff-placeholder { height: ${L.inputHeight}px; line-height: ${L.inputHeight}px; font-size: ${Fonts.size.medium}px; color: ${Colors.silver1}; white-space: pre; }`,
    `${id} .ff-swipe { margin-top: ${L.swipeGap}px; align-self: flex-end; box-sizing: border-box; width: ${L.pillWidth}px; display: flex; flex-direction: row; align-items: center; background-color: ${Colors.silver2}; border: ${L.pillBorder}px solid ${Colors.silver2}; border-radius: ${L.pillRadius}px 0 0 ${L.pillRadius}px; }`,
    `${id} .ff-circle { width: ${L.circle}px; height: ${L.circle}px; border-radius: ${L.circle / 2}px; background-color: ${Colors.white}; display: flex; align-items: center; justify-content: center; }`,
    `${id} .ff-label { margin-left: ${L.labelGap}px; font-size: ${L.labelSize}px; color: ${Colors.white}; }`,
    // Text in the frame's own faces only: until the page has loaded, no text asks for them, so
    // their files (preloaded) never hold the page's load event; the entry then sets ff-ready.
    `${id} .ff-text { visibility: hidden; font-weight: 400; }`,
    `${id}.${FRAME_READY_CLASS} .ff-text { visibility: visible; font-family: "${REGULAR_FACE}"; }`,
    `${id}.${FRAME_READY_CLASS} .ff-bold { font-family: "${BOLD_FACE}"; }`,
    // Lines drawn from an attribute are no text of the page: nothing finds or reads them twice.
    `${id} [data-text]::before { content: attr(data-text); }`,
  ].join('\n');
}

function spinner(): string {
  const ring = (extra: string) =>
    `<circle cx="16" cy="16" fill="none" r="14" stroke-width="4" style="stroke: ${Colors.primary}; ${extra}"></circle>`;
  // As react-native-web draws a large ActivityIndicator: a faint ring and an arc.
  return `<div class="ff-spinner"><svg height="100%" viewBox="0 0 32 32" width="100%">${ring('opacity: 0.2;')}${ring('stroke-dasharray: 80; stroke-dashoffset: 60;')}</svg></div>`;
}

const arrow = `<svg width="20" height="20" viewBox="0 0 24 24"><path d="M6 6l6 6-6 6M12 6l6 6-6 6" fill="none" stroke="${Colors.gray}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"></path></svg>`;

/**
 * The first frame's markup for the built page: both pictures, the booting view showing
 * unless the page's entry picks the sign-in one before the first paint. Hidden from
 * assistive technology: the app's own booting view under it says the same.
 */
export function firstFrameHtml(fonts: FrameFonts): string {
  const t = escapeHtml;
  return [
    `<div id="${FIRST_FRAME_ID}" ${FIRST_FRAME_ATTRIBUTE}="booting" ${FONT_ATTRIBUTES.regular}="${t(fonts.regular)}" ${FONT_ATTRIBUTES.bold}="${t(fonts.bold)}" aria-hidden="true">`,
    `<style>${styleSheet()}</style>`,
    `<div class="ff-booting">${spinner()}<div class="ff-booting-text ff-text" data-text="${t(BOOTING_TEXT)}"></div></div>`,
    `<div class="ff-login"><div class="ff-background"></div><div class="ff-form">`,
    `<div class="ff-title ff-text ff-bold" data-text="${t(Strings.login_title)}"></div>`,
    // The one line of real text: the screen's largest, which the page must be seen to paint.
    `<div class="ff-reason ff-text">${t(LOGIN_INITIAL_PARAMS.loginReason)}</div>`,
    `<div class="ff-field"><div class="ff-placeholder ff-text" data-text="${t(`${LOGIN_PHONE_PLACEHOLDER.toUpperCase()} `)}"></div></div>`,
    `<div class="ff-swipe"><div class="ff-circle">${arrow}</div><div class="ff-label ff-text ff-bold" data-text="${t(Strings.waiting_for_you.toUpperCase())}"></div></div>`,
    `</div></div>`,
    `</div>`,
  ].join('');
}
