/*
 * Checks the login screen at three levels: the plain rule functions, the resend row driven by a
 * real lock, and the whole screen on a real store. Screen tests seed the login state, act through
 * test ids, and then compare what is shown with what the store holds. Tests that depend on waiting
 * switch to fake timers before rendering, and the hooks after each test put the real ones back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, useSyncExternalStore } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../../app/store/createAppStore';
import type { RootState } from '../../../app/store/rootReducer';
import { callerId } from '../../../platform/callerId';
import {
  closeControl,
  isFieldInError,
  keyboardOffset,
  loginPage,
  newReferralCode,
  nextOptInFlag,
  swipeLabel,
} from '../components/loginSteps';
import { ResendRow } from '../components/ResendRow';
import { SHOW_OTP, showView, startOtpAutoRead } from '../state/loginActions';
import { loginInitialState, type LoginState } from '../state/loginReducer';
import { createResendLock } from '../state/otpTimers';
import { LoginScreen } from './LoginScreen';

// Vitest hoists this above the imports, so the screen gets the stub when it loads and no screen
// load is reported.
vi.mock('../../../analytics/AnalyticsService', () => ({
  AnalyticsService: { trackScreenLoad: vi.fn() },
}));

/**
 * Lays the given fields over the initial login state, so a test names only what it cares about.
 * The store is returned beside the render result, letting a test dispatch actions and read state
 * as well as unmount.
 */
function renderLogin(login: Partial<LoginState> = {}) {
  const store = createAppStore({
    loginReducer: { ...loginInitialState, ...login },
  } as Partial<RootState>);
  const view = render(
    <Provider store={store}>
      <LoginScreen
        route={{ key: 'l', name: 'Login', params: { redirect: 'HOME', loginReason: 'Sign in!' } }}
        navigation={{} as never}
      />
    </Provider>,
  );
  return { store, ...view };
}

/**
 * Looks the element up anew on every call, so a test never holds on to a node that a re-render has
 * replaced.
 */
const field = (id: string) => screen.getByTestId(`${id}-field`) as HTMLTextAreaElement;

describe('login screen step rules', () => {
  // The first row sets both flags, which fixes the order: the WhatsApp page wins over sign-up, and
  // the phone page is what remains when neither is set.
  it.each([
    [{ showWhatsappOptInForSignin: true, showSignUpView: true }, 'whatsapp'],
    [{ showWhatsappOptInForSignin: false, showSignUpView: true }, 'signUp'],
    [{ showWhatsappOptInForSignin: false, showSignUpView: false }, 'phoneOtp'],
  ] as const)('%j shows the %s page', (state, page) => {
    expect(loginPage(state)).toBe(page);
  });

  it.each([
    [true, 'Swipe to Submit'],
    [false, 'Waiting for OTP'],
  ])('a swipe button enabled %s reads %s', (swipeEnabled, label) => {
    expect(
      swipeLabel({
        swipeEnabled,
        enableButtonText: 'Swipe to Submit',
        disableButtonText: 'Waiting for OTP',
      }),
    ).toBe(label);
  });

  // A message marks a field only if it concerns that field; the same Name message leaves Email
  // unmarked, and an empty message marks nothing.
  it.each([
    ['The Name you entered is incorrect', 'Name', true],
    ['The Name you entered is incorrect', 'Email', false],
    ['The Email you entered is incorrect', 'Email', true],
    ['The Refferal Code you entered is incorrect', 'Name', false],
    ['', 'Email', false],
  ] as const)('"%s" marks %s: %s', (message, which, marked) => {
    expect(isFieldInError(message, which)).toBe(marked);
  });

  // The redirect 'undefined' is the literal word, not a missing value, and is treated like HOME.
  // The platform is decided first: off iOS the result is null whatever the redirect.
  it.each([
    ['ios', 'HOME', 'skip'],
    ['ios', 'undefined', 'skip'],
    ['ios', 'PROFILE', 'back'],
    ['android', 'HOME', null],
    ['web', 'PROFILE', null],
  ])('on %s with redirect %s the close control is %s', (os, redirect, control) => {
    expect(closeControl(os, redirect)).toBe(control);
  });

  // The second argument is the record seen before. Passing the same record twice gives null, which
  // keeps a code from being applied again, and a code made of blanks counts as none.
  it('applies a referral record only when it is new and has a code', () => {
    const record = { referralCode: 'ASHA4242' };
    expect(newReferralCode(record, null)).toBe('ASHA4242');
    expect(newReferralCode(record, record)).toBeNull();
    expect(newReferralCode({ referralCode: '  ' }, null)).toBeNull();
    expect(newReferralCode(null, record)).toBeNull();
  });

  // For a keyboard of 250 the form moves by 310 or 300, that is 60 or 50 more than the keyboard,
  // depending on the flag.
  it('toggles the opt-in (unanswered ticks) and moves the form above the keyboard', () => {
    expect([null, true, false].map(nextOptInFlag)).toEqual([true, false, true]);
    expect([keyboardOffset(250, true), keyboardOffset(250, false)]).toEqual([310, 300]);
  });
});

function LockedRow({ count, onResend }: { count: number; onResend: () => void }) {
  // The function itself is passed, so React calls it once per mounted row. Calling it inline would
  // build a new lock on each render and discard it.
  const [lock] = useState(createResendLock);
  // Both methods are handed over detached from the lock, so they must work without a this. The
  // subscription is what redraws the row as the countdown moves.
  const state = useSyncExternalStore(lock.subscribe, lock.getSnapshot);
  return (
    <ResendRow
      count={count}
      lock={state}
      onResend={() => {
        // The wait depends on the count before this resend: 0 gives 15 seconds and 1 gives 30.
        lock.start(count);
        onResend();
      }}
      onCall={vi.fn()}
    />
  );
}

describe('resend row', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // The call link joins after the first resend, and after the third nothing is offered. The filter
  // keeps its own order, so the expected lists must name the resend link first.
  it.each([
    [0, ['login-resend-link']],
    [1, ['login-resend-link', 'login-resend-call-link']],
    [2, ['login-resend-link', 'login-resend-call-link']],
    [3, []],
  ])('after %i resends offers %j', (count, links) => {
    render(<LockedRow count={count} onResend={vi.fn()} />);
    const shown = ['login-resend-link', 'login-resend-call-link'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(shown).toEqual(links);
  });

  it.each([
    [0, 15],
    [1, 30],
  ])(
    'after %i resends a resend waits %i seconds, counting down, then offers the links again',
    (count, secs) => {
      // Must come before the click, or the lock would start a real timer that advanceTimersByTime
      // can't move.
      vi.useFakeTimers();
      const onResend = vi.fn();
      render(<LockedRow count={count} onResend={onResend} />);
      fireEvent.click(screen.getByTestId('login-resend-link'));
      expect(onResend).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('login-resend-wait').textContent).toBe(`Wait for ${secs} secs`);
      expect(screen.queryByTestId('login-resend-link')).toBeNull();
      // The wrapper lets React apply the ticks before the text is read: 15 becomes 13, and 30
      // becomes 28.
      act(() => vi.advanceTimersByTime(2000));
      expect(screen.getByTestId('login-resend-wait').textContent).toBe(`Wait for ${secs - 2} secs`);
      // Together with the 2 seconds already passed, this goes 2 seconds beyond the end of the
      // wait, so the check doesn't hang on the exact last tick.
      act(() => vi.advanceTimersByTime(secs * 1000));
      expect(screen.queryByTestId('login-resend-wait')).toBeNull();
      expect(screen.getByTestId('login-resend-link')).toBeTruthy();
    },
  );
});

describe('login screen', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('opens on the phone view and enables the swipe for ten digits', () => {
    const { store } = renderLogin({ phoneNumberValue: '+91 90000', otpValue: '12' });
    // A number typed before a new boot stays; the code does not.
    expect(field('login-phone').value).toBe('+91 90000');
    // Opening the screen cleared the '12' seeded above, while the partial phone number was kept.
    expect(store.getState().loginReducer.otpValue).toBe('');
    expect(screen.getByTestId('login-reason').textContent).toBe('Sign in!');
    expect(screen.getByTestId('login-swipe-disabled').textContent).toContain('WAITING FOR YOU');

    // Typed without a prefix and with a space; the store ends up with +91 in front and the inner
    // space gone.
    fireEvent.change(field('login-phone'), { target: { value: '98765 43210' } });
    expect(store.getState().loginReducer.phoneNumberValue).toBe('+91 9876543210');
    expect(screen.queryByTestId('login-swipe-disabled')).toBeNull();
    expect(screen.getByTestId('login-swipe').textContent).toContain('SWIPE TO SUBMIT');
    // No close control off iOS.
    expect(screen.queryByTestId('login-skip')).toBeNull();
  });

  // Here the number is complete before the first render, so the swipe has to be enabled without
  // any change event.
  it('opens with a complete number kept, ready to swipe', () => {
    renderLogin({ phoneNumberValue: '+91 9876543210' });
    expect(field('login-phone').value).toBe('+91 9876543210');
    expect(screen.getByTestId('login-swipe').textContent).toContain('SWIPE TO SUBMIT');
  });

  it('shows the WhatsApp page in place of the form, and its box toggles the answer', () => {
    const { store } = renderLogin({ showWhatsappOptInForSignin: true, whatsappOptInFlag: true });
    expect(screen.queryByTestId('login-form')).toBeNull();
    expect(screen.getByTestId('login-whatsapp-box-ticked')).toBeTruthy();
    fireEvent.click(screen.getByTestId('login-whatsapp-box'));
    expect(store.getState().loginReducer.whatsappOptInFlag).toBe(false);
    expect(screen.getByTestId('login-whatsapp-box-empty')).toBeTruthy();
  });

  // Showing the OTP view already starts an auto-read, which is why the first tap stops it and the
  // second starts another.
  it('a tap on the OTP field stops a running auto-read, and the next tap starts one', () => {
    vi.useFakeTimers();
    const { store, unmount } = renderLogin();
    act(() => {
      store.dispatch(showView(SHOW_OTP));
    });
    const detecting = () => store.getState().loginReducer.showDetectingOtp;
    expect(detecting()).toBe(true);
    expect(screen.getByTestId('login-otp-detecting')).toBeTruthy();
    fireEvent.click(field('login-otp'));
    expect(detecting()).toBe(false);
    expect(screen.queryByTestId('login-otp-detecting')).toBeNull();
    fireEvent.click(field('login-otp'));
    expect(detecting()).toBe(true);
    // The second tap left an auto-read running, so the screen is closed while the fake timers are
    // still in place.
    unmount();
  });

  it('leaves no timer or consent behind when it closes', () => {
    vi.useFakeTimers();
    // Set before rendering, so the single call expected below covers the screen's whole life, from
    // opening to closing.
    const cancel = vi.spyOn(callerId, 'cancelProfileRequest');
    const { store, unmount } = renderLogin();
    // An SMS auto-read under way holds its one-minute timer.
    act(() => {
      store.dispatch(startOtpAutoRead());
    });
    expect(store.getState().loginReducer.showDetectingOtp).toBe(true);
    // Proves that a timer was running; without this, the zero at the end could pass with nothing
    // to clean up.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(store.getState().loginReducer.showDetectingOtp).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});
