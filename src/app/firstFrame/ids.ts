// Names the page's first frame shares between the built page and its entry; nothing else
// here, so the entry stays as small as it can be.

/** The element of the first frame, a sibling of the app's root. */
export const FIRST_FRAME_ID = 'first-frame';

/**
 * Where the app leaves the picture the next start shows: "login" while no customer is signed
 * in (that start lands on sign-in), so the page need not wait for the stored session to know.
 */
export const NEXT_FRAME_KEY = 'tevoro.firstFrame';

/** Which picture the frame shows: an attribute on the frame, set before the first paint. */
export const FIRST_FRAME_ATTRIBUTE = 'data-frame';
export type FirstFrameKind = 'booting' | 'login';

/** Where the page keeps its module preloads until the first frame has been drawn. */
export const DEFERRED_PRELOADS_ID = 'app-preloads';

// Faces of the frame's own, so that they leave the page with it and the app's registered
// faces stay the only ones.
export const REGULAR_FACE = 'Tevoro-Frame-Regular';
export const BOLD_FACE = 'Tevoro-Frame-Bold';

/** The faces the frame's text is drawn in, as `document.fonts.load` takes them. */
export const FRAME_FACES = [`16px "${REGULAR_FACE}"`, `16px "${BOLD_FACE}"`] as const;

/** Set on the frame once the page has loaded: its text shows from then on. */
export const FRAME_READY_CLASS = 'ff-ready';

/** Where the frame names its faces' built files for the entry. */
export const FONT_ATTRIBUTES = { regular: 'data-font-regular', bold: 'data-font-bold' } as const;

/**
 * The frame's faces, added by the entry once the page has loaded: a face whose file the page
 * preloads starts loading as soon as its rule is in the page, and a font loading before the
 * load event holds that event. They wait for their files rather than flash the fallback
 * face: text drawn in another face would change size when the app takes over.
 */
export function frameFontFaces(regular: string, bold: string): string {
  const face = (family: string, url: string) =>
    `@font-face { font-family: "${family}"; src: url("${encodeURI(url)}") format("woff2"); font-display: block; }`;
  return `${face(REGULAR_FACE, regular)}\n${face(BOLD_FACE, bold)}`;
}
