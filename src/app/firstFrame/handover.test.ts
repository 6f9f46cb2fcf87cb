/*
 * Pins down when the page's first frame may go and which picture the next start shows. Both
 * functions depend on their arguments alone, so the cases pass plain objects and need no store or
 * page.
 */
import { appHasTakenOver, nextFrameKind, type HandoverState } from './handover';

/**
 * The defaults describe a finished boot with nothing routed or drawn, so a case names only what
 * differs; an empty object must still keep the sign-in frame.
 */
const booted = (state: Partial<HandoverState>): HandoverState => ({
  appBooting: false,
  currRoute: null,
  currentScreen: null,
  ...state,
});

describe('appHasTakenOver', () => {
  it('lets the booting frame go at once: the app draws the same booting view', () => {
    expect(appHasTakenOver('booting', booted({ appBooting: true }))).toBe(true);
  });

  it.each<[string, Partial<HandoverState>, boolean]>([
    ['boot still running', { appBooting: true, currRoute: 'Login', currentScreen: 'LOGIN' }, false],
    ['boot over, no route yet', {}, false],
    ['the deciding route on show', { currRoute: 'Onboarding' }, false],
    ['sign-in routed, its code not drawn yet', { currRoute: 'Login' }, false],
    ['sign-in drawn', { currRoute: 'Login', currentScreen: 'LOGIN' }, true],
    ['boot led to the service-down screen', { currRoute: 'ServiceDown' }, true],
    ['boot led to a home', { currRoute: 'Home', currentScreen: 'HOME' }, true],
  ])('the sign-in frame, %s', (_case, state, expected) => {
    expect(appHasTakenOver('login', booted(state))).toBe(expected);
  });
});

describe('nextFrameKind', () => {
  // Only null and undefined count as signed out; an id counts as a number or a string.
  it.each<[unknown, string]>([
    [null, 'login'],
    [undefined, 'login'],
    [4242, 'booting'],
    ['4242', 'booting'],
  ])('with the signed-in customer %s the next start shows %s', (customer, kind) => {
    expect(nextFrameKind(customer)).toBe(kind);
  });
});
