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
if (frame) {
  const kind = isNewInstallation() || nextFrameIsLogin() ? 'login' : 'booting';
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

// A task after the next frame runs once that frame has been drawn; a page in a background
// tab draws no frames and starts after a moment.
const BACKGROUND_START_MS = 100;
const afterNextPaint = () =>
  new Promise<void>((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
    setTimeout(resolve, BACKGROUND_START_MS);
  });

function startPreloads(): void {
  const deferred = document.getElementById(DEFERRED_PRELOADS_ID);
  if (deferred instanceof HTMLTemplateElement) {
    document.head.append(deferred.content.cloneNode(true));
    deferred.remove();
  }
}

void drawFrameText()
  .then(afterNextPaint)
  .then(() => {
    startPreloads();
    return import('./index.web');
  });
