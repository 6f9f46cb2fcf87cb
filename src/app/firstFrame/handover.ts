import { AppConstants } from '../../theme/AppConstants';
import type { FirstFrameKind } from './ids';

/** What the hand-over from the page's first frame reads of the shell's state. */
export interface HandoverState {
  appBooting: boolean;
  currRoute: string | null;
  currentScreen: string | null;
}

// Routes that lead to sign-in on a new device: the deciding route, then sign-in itself.
const ON_THE_WAY_TO_LOGIN = ['Onboarding', 'Login'];

/**
 * Whether the app now draws what the frame stands for, so the frame can go without a blank
 * or a different picture in between. The booting frame looks like the app's booting view,
 * which the app draws from its first render; the sign-in frame waits for sign-in to be drawn,
 * or for boot to have led anywhere else (a failed registration, a blocked app version).
 */
export function appHasTakenOver(kind: FirstFrameKind, state: HandoverState): boolean {
  if (kind === 'booting') return true;
  if (state.appBooting) return false;
  if (state.currentScreen === AppConstants.screenNames.login) return true;
  return state.currRoute !== null && !ON_THE_WAY_TO_LOGIN.includes(state.currRoute);
}

/** A screen on its way that never says it is drawn still gets the frame out of its way. */
export const HANDOVER_CAP_MS = 5000;

/** The next start lands on sign-in unless a customer is signed in by then. */
export function nextFrameKind(signedInCustomer: unknown): FirstFrameKind {
  return signedInCustomer === null || signedInCustomer === undefined ? 'login' : 'booting';
}
