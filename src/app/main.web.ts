import { isNewInstallation } from '../platform/deviceInfo';
import {
  DEFERRED_PRELOADS_ID,
  FIRST_FRAME_ATTRIBUTE,
  FIRST_FRAME_ID,
  FONT_ATTRIBUTES,
  FRAME_FACES,
  FRAME_READY_CLASS,
  NEXT_FRAME_KEY,
  frameFontFaces,
  type FirstFrameKind,
} from './firstFrame/ids';

// The page's entry. It draws the static first frame before the app's code is fetched, so the
// frame's few bytes (markup, style, two fonts) do not share a slow network with the app's and
// the customer sees the screen to come at once; then it starts the app.

// Past this the app starts even if the frame's fonts never came.
const FONTS_CAP_MS = 1000;

function nextFrameIsLogin(): boolean {
  try {
    return window.localStorage.getItem(NEXT_FRAME_KEY) === 'login';
  } catch {
    return false;
  }
}

const frame = document.getElementById(FIRST_FRAME_ID);
// A device that has never started the app, or where no customer was signed in when it last
// ran, lands on sign-in: show that screen now, and leave only the picture shown in the page.
const frameKind = (): FirstFrameKind =>
  isNewInstallation() || nextFrameIsLogin() ? 'login' : 'booting';
const kind = frame ? frameKind() : null;
if (frame && kind) {
  frame.setAttribute(FIRST_FRAME_ATTRIBUTE, kind);
  frame.querySelector(kind === 'login' ? '.ff-booting' : '.ff-login')?.remove();
}

const pageLoaded = () =>
  new Promise<void>((resolve) => {
    if (document.readyState === 'complete') resolve();
    else window.addEventListener('load', () => resolve(), { once: true });
  });

// The frame's text shows in its faces once the page has loaded (see frameFontFaces).
async function drawFrameText(): Promise<void> {
  if (!frame) return;
  await pageLoaded();
  const faces = document.createElement('style');
  faces.textContent = frameFontFaces(
    frame.getAttribute(FONT_ATTRIBUTES.regular) ?? '',
    frame.getAttribute(FONT_ATTRIBUTES.bold) ?? '',
  );
  frame.append(faces);
  frame.classList.add(FRAME_READY_CLASS);
  if (!document.fonts) return;
  await Promise.race([
    Promise.all(FRAME_FACES.map((face) => document.fonts.load(face))),
    new Promise((resolve) => setTimeout(resolve, FONTS_CAP_MS)),
  ]).catch(() => undefined);
}

// A task after the frame after next runs once the next one is on the screen, not only drawn:
// a file fetched before the frame's text shows would count towards its first paint. A page
// in a background tab draws no frames and starts after a moment.
const BACKGROUND_START_MS = 100;
const afterNextPaint = () =>
  new Promise<void>((resolve) => {
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)));
    setTimeout(resolve, BACKGROUND_START_MS);
  });

// The page's module preloads wait in a template; a link marked with a frame's kind is for the
// screen that frame leads to only, and starts once the app's own code has been asked for.
const deferred = document.getElementById(DEFERRED_PRELOADS_ID);
const preloads = deferred instanceof HTMLTemplateElement ? deferred.content : null;

function startPreloads(pick: (link: Element) => boolean): void {
  for (const link of Array.from(preloads?.children ?? [])) {
    if (pick(link)) document.head.append(link);
  }
}

void drawFrameText()
  .then(afterNextPaint)
  .then(() => {
    deferred?.remove();
    startPreloads((link) => !link.hasAttribute(FIRST_FRAME_ATTRIBUTE));
    const app = import('./index.web');
    startPreloads((link) => link.getAttribute(FIRST_FRAME_ATTRIBUTE) === kind);
    return app;
  });
