import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BATCH } from 'redux-batched-actions';
import { action } from '../../../../test/action';
import type { AppAction } from '../../../app/store/action';
import { createAppStore } from '../../../app/store/createAppStore';
import type { AppDispatch, AppThunk } from '../../../app/store/types';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { AnalyticsService } from '../../../analytics/AnalyticsService';
import { smsReader } from '../../../platform/smsReader';
import { createMemoryStore } from '../../../platform/storage';
import { CrashlyticsService } from '../../../services/CrashlyticsService';
import { NetworkService } from '../../../services/NetworkService';
import { RestService } from '../../../services/RestService';
import { StorageKeys, StorageService } from '../../../services/StorageService';
import { UtilityService, type DeviceRecord } from '../../../services/UtilityService';
import { ApiError } from '../../../services/api/apiProblem';
import { CUSTOMER_CARD_INFO } from '../../profile';
import { loadCustomerCardInfo } from '../../profile/state/profileActions';
import { loginAlerts } from './loginAlert';
import {
  CALLER_ID_FAILED,
  OTP_INCORRECT,
  RESEND_REFUSED,
  SIGN_IN_FAILED,
  TOO_MANY_ATTEMPTS,
  endLoginFlow,
  getPendingSessionKey,
  lookupTruecallerCustomer,
  onChangeText,
  onClickOtpField,
  onEnableButtonClick,
  onFocusTextInput,
  resendOTPonCall,
  resetLoginFlow,
  setLoginRedirect,
  setWhatsappOptIn,
  showView,
  startResendTimer,
  updateWhatsappOptStatus,
} from './loginActions';
import {
  CUSTOMER_OBJECT,
  RESET_LOGIN_FLOW,
  SET_LOGIN_FLOW,
  loginAction,
  loginFlowInitialState,
  loginInitialState,
} from './loginReducer';
import { createResendLock } from './otpTimers';
import { EMAIL_ERROR, REFERRAL_ERROR } from './signUpRules';

const events = vi.hoisted(() => [] as string[]);

vi.mock('../../session/state/sessionActions', () => ({
  stampDevice: vi.fn(
    (session: { sessionKey: string }, isBoot: boolean, id: unknown) => async () => {
      events.push(`stampDevice:${session.sessionKey}:${String(isBoot)}:${String(id)}`);
    },
  ),
}));
vi.mock('../../profile/state/profileActions', () => ({
  loadCustomerData: vi.fn((id: unknown) => async () => {
    events.push(`loadCustomerData:${String(id)}`);
  }),
  loadCustomerCardInfo: vi.fn((id: unknown) => async () => {
    events.push(`loadCustomerCardInfo:${String(id)}`);
  }),
  subscribeToTopics: vi.fn((id: unknown) => async () => {
    events.push(`subscribeToTopics:${String(id)}`);
  }),
}));
vi.mock('../../../platform/smsReader', async () => {
  const core = await vi.importActual<typeof import('../../../platform/smsReader/core')>(
    '../../../platform/smsReader/core',
  );
  return { smsReader: core.createMemorySmsReader() };
});

const sms = smsReader as unknown as { deliver(text: string): void; listenerCount(): number };

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = Record<string, any>;
type Reply = unknown | ((body: unknown, query: unknown) => unknown);

const DEVICE = { deviceKey: 'dev-1', sessionKey: 'anon-1' };
const PHONE = '+91 9876543210';
const OTP = '4821';

let replies: Record<string, Reply[]>;
let posts: { path: string; body: unknown; query: unknown }[];

const ENDPOINTS = [
  'lkp',
  'lgn',
  'sun',
  'v/r2-ivr',
  'v/r2',
  'tc-lkp',
  'tc-lg',
  'updateUser',
] as const;
type Endpoint = (typeof ENDPOINTS)[number];

function endpointOf(url: string): Endpoint {
  const found = ENDPOINTS.find((name) => url.includes(`/crm/${name}/`));
  if (!found) throw new Error(`unexpected request ${url}`);
  return found;
}

/** Queues the replies of one endpoint; a function reply sees the body. */
function answer(endpoint: Endpoint, ...queued: Reply[]): void {
  (replies[endpoint] ??= []).push(...queued);
}

function sent(endpoint: Endpoint): Json[] {
  return posts.filter((post) => post.path === endpoint).map((post) => post.body as Json);
}

function harness() {
  const store = createAppStore({
    loginReducer: { ...loginInitialState, authDetail: { ...DEVICE } },
    commonReducer: { ...createAppStore().getState().commonReducer, activePartnerId: 2 },
  });
  // Thunks run through this dispatch, so every action lands in `events` in order.
  const dispatch = ((act: unknown): unknown => {
    if (typeof act === 'function') {
      return (act as AppThunk<unknown>)(dispatch, store.getState, undefined);
    }
    const plain = act as AppAction;
    const inner = plain.type === BATCH ? (plain.payload as AppAction[]) : [plain];
    // The flow's own bookkeeping is not what these tests follow.
    for (const one of inner) {
      if (one.type !== SET_LOGIN_FLOW && one.type !== RESET_LOGIN_FLOW) events.push(one.type);
    }
    return store.dispatch(plain);
  }) as AppDispatch;
  current = { store, dispatch };
  return {
    store,
    run: <R>(thunk: AppThunk<R>): R => thunk(dispatch, store.getState, undefined),
    login: () => store.getState().loginReducer,
  };
}

type Harness = ReturnType<typeof harness>;

// The latest harness: its auto-read is released after each test.
let current: { store: ReturnType<typeof createAppStore>; dispatch: AppDispatch } | null = null;

let replace: ReturnType<typeof vi.fn<(route: string, params?: unknown) => void>>;
let tracked: { name: string; properties: Json }[];
let longToast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  events.length = 0;
  replies = {};
  posts = [];
  tracked = [];
  StorageService.useStore(createMemoryStore(`login-${Math.random()}`));
  UtilityService.setAuthDetail({ ...DEVICE });
  UtilityService.setCustomerId(null);
  vi.spyOn(UtilityService, 'getDeviceInfoObj').mockResolvedValue({
    deviceId: 'Pixel 7',
  } as DeviceRecord);
  vi.spyOn(RestService, 'postJSON').mockImplementation(async (url, body, query) => {
    const path = endpointOf(url);
    posts.push({ path, body, query });
    const next = replies[path]?.shift();
    const value = typeof next === 'function' ? next(body, query) : next;
    if (value instanceof Error) throw value;
    return value;
  });
  vi.spyOn(AnalyticsService, 'trackEvent').mockImplementation((name, properties) => {
    tracked.push({ name, properties: properties as Json });
  });
  vi.spyOn(CrashlyticsService, 'recordError').mockImplementation(() => {});
  replace = vi.fn<(route: string, params?: unknown) => void>();
  vi.spyOn(NavigationService, 'replace').mockImplementation((route, params) =>
    params === undefined ? replace(route) : replace(route, params),
  );
  longToast = vi.spyOn(UtilityService, 'showLongToast').mockImplementation(() => {});
  vi.spyOn(UtilityService, 'showShortToast').mockImplementation(() => {});
});

afterEach(() => {
  if (current) resetLoginFlow()(current.dispatch, current.store.getState, undefined);
  current = null;
  const alert = loginAlerts.current();
  if (alert) loginAlerts.dismiss(alert.id);
  vi.useRealTimers();
});

const lookupReply = (extra: Json = {}): Json => ({
  id: null,
  country: '+91',
  contact: '9876543210',
  companyId: 1000,
  otp: null,
  response: 1,
  customerId: null,
  optWhatsapp: true,
  name: null,
  email: null,
  ...extra,
});

const loginReply = (customer: Json = {}, extra: Json = {}): Json => ({
  success: true,
  response: 1,
  sessionKey: 'ses-9',
  error: null,
  customer: {
    id: 77,
    customerId: 'C77',
    name: 'Asha',
    email: 'asha@example.in',
    contact: '9876543210',
    optWhatsapp: false,
    referral: null,
    ...customer,
  },
  ...extra,
});

async function flush(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/** Phone view, ten digits typed and swiped: the OTP view after a code-1 lookup. */
async function reachOtpView(h: Harness, reply: Json = lookupReply()): Promise<void> {
  h.run(showView(0));
  answer('lkp', reply);
  h.run(onChangeText(PHONE, 'Phone'));
  await h.run(onEnableButtonClick(h.login().enableButtonText));
}

async function submitTypedOtp(h: Harness, reply: Reply): Promise<void> {
  answer('lgn', reply);
  h.run(onChangeText(OTP, 'Otp'));
  await h.run(onEnableButtonClick('Swipe to Submit'));
  await flush();
}

function stored(key: string): Promise<unknown> {
  return StorageService.getAsyncStoreItem(key).then((text) =>
    text === null ? null : JSON.parse(text),
  );
}

describe('the sign-in under way', () => {
  it('is held in the store, and a completed sign-in starts it afresh', async () => {
    const h = harness();
    await reachOtpView(h);
    expect(h.login().loginFlow).toMatchObject({
      workingCustomer: { contact: '9876543210', otp: null },
      lookupGeneration: 1,
      loginInFlight: false,
    });
    await submitTypedOtp(h, loginReply());
    await vi.runAllTimersAsync();
    expect(h.login().loginFlow).toEqual({ ...loginFlowInitialState, lookupGeneration: 2 });
    expect(h.login()).toMatchObject({ phoneNumberValue: null, otpValue: null });
  });

  it('a reset drops the reply of a lookup sent before it', async () => {
    const h = harness();
    h.run(showView(0));
    let late: (value: unknown) => void = () => {};
    answer('lkp', () => new Promise((resolve) => (late = resolve)));
    h.run(onChangeText(PHONE, 'Phone'));
    const lookup = h.run(onEnableButtonClick('Swipe to Submit'));
    await flush();
    h.run(resetLoginFlow());
    late(lookupReply({ name: 'Someone before' }));
    await lookup;
    expect(h.login().showOtpInput).toBe(false);
    expect(h.login().customerObject).toBeNull();
  });
});

describe('phone lookup', () => {
  it('sends the lookup for a known number and opens the OTP view with the auto-read', async () => {
    const h = harness();
    vi.setSystemTime(new Date('2025-03-01T10:00:00Z'));
    await reachOtpView(h);

    expect(sent('lkp')).toEqual([
      {
        country: '+91',
        contact: '9876543210',
        companyId: 1000,
        deviceId: 'Pixel 7',
        deviceKey: 'dev-1',
        cartId: null,
      },
    ]);
    expect(h.login()).toMatchObject({
      showOtpInput: true,
      showPhoneInput: true,
      disableButtonText: 'Waiting for OTP',
      successButtonText: 'Verifying OTP',
      phoneNumberValue: PHONE,
      whatsappOptInFlag: true,
      showWhatsappOptInFlag: false,
      isViaTruecaller: false,
      otpSentTime: Date.parse('2025-03-01T10:00:00Z'),
      showDetectingOtp: true,
      swipeEnabled: false,
    });
    expect(h.login().customerObject).toMatchObject({ contact: '9876543210', response: 1 });
    expect(sms.listenerCount()).toBe(1);
    expect(tracked.map((e) => e.name)).toEqual(['LOOKUP_CUSTOMER']);
    expect(JSON.stringify(tracked)).not.toContain('9876543210');
  });

  it('marks a new number without an opt-in answer for the WhatsApp question', async () => {
    const h = harness();
    await reachOtpView(h, lookupReply({ response: -1, optWhatsapp: null }));
    expect(h.login()).toMatchObject({
      showOtpInput: true,
      whatsappOptInFlag: true,
      showWhatsappOptInFlag: true,
    });
    expect(h.login().otpSentTime).not.toBeNull();
  });

  it.each([
    [7, 'otp', false],
    [-5, 'otp', false],
    [0, 'phone', false],
    [undefined, 'phone', false],
    ['1', 'phone', false],
  ])('reply code %j shows the %s view (OTP time set: %s)', async (code, view, timed) => {
    const h = harness();
    await reachOtpView(h, lookupReply({ response: code }));
    expect(h.login().showOtpInput).toBe(view === 'otp');
    expect(h.login().otpSentTime !== null).toBe(timed);
    // The phone view keeps the number for another try.
    if (view === 'phone') expect(h.login().phoneNumberValue).toBe(PHONE);
  });

  it.each([
    [-3, TOO_MANY_ATTEMPTS],
    [-2, 'Tevoro Operations Team cannot log in. Please place the order at the counter.'],
  ])('reply code %i alerts and keeps the number', async (code, message) => {
    const h = harness();
    await reachOtpView(h, lookupReply({ response: code }));
    expect(loginAlerts.current()).toMatchObject({ title: 'Alert!!', message });
    expect(h.login()).toMatchObject({ phoneNumberValue: PHONE, showOtpInput: false });
  });

  it('goes back to the phone view when the lookup fails', async () => {
    const h = harness();
    await reachOtpView(h, new ApiError('server', 500, {}));
    // Nothing typed is lost: the number stays, ready to be sent again.
    expect(h.login()).toMatchObject({
      showOtpInput: false,
      phoneNumberValue: PHONE,
      swipeEnabled: true,
    });
  });

  it('acts only on the reply of the newest lookup', async () => {
    const h = harness();
    await reachOtpView(h);
    let answerOld: (value: unknown) => void = () => {};
    answer(
      'lkp',
      () => new Promise((resolve) => (answerOld = resolve)),
      lookupReply({ contact: '9123456789', name: 'New' }),
    );
    h.run(onChangeText('+91 9000000001', 'Phone'));
    h.run(onChangeText('+91 9123456789', 'Phone'));
    await flush();
    answerOld(lookupReply({ contact: '9000000001', name: 'Old' }));
    await flush();

    expect(sent('lkp').map((body) => body.contact)).toEqual([
      '9876543210',
      '9000000001',
      '9123456789',
    ]);
    expect(h.login().customerObject).toMatchObject({ contact: '9123456789', name: 'New' });
    await submitTypedOtp(h, loginReply());
    expect(sent('lgn')[0]).toMatchObject({ contact: '9123456789', otp: OTP });
  });
});

describe('OTP sign-in', () => {
  it('stores the session and the customer id together, stamps, then leaves for onboarding', async () => {
    const h = harness();
    await reachOtpView(h);
    events.length = 0;
    await submitTypedOtp(h, loginReply());

    expect(sent('lgn')[0]).toMatchObject({ contact: '9876543210', otp: OTP, auto: false });
    expect(events.filter((e) => !/^(OTP_VALUE|SWIPE_ENABLED|OTP_ERROR_MSZ)$/.test(e))).toEqual([
      'CUSTOMER_OBJECT',
      'SET_NEW_CUSTOMER',
      'SET_AUTH_DETAIL',
      'stampDevice:ses-9:false:77',
      'SHOW_REF_CODE_INPUT',
      'subscribeToTopics:77',
      'loadCustomerData:77',
      'loadCustomerCardInfo:77',
      'PREVIOUSLY_ORDERED_DATA',
      'SET_PAYTM_SSO_TOKEN',
    ]);
    expect(replace).toHaveBeenCalledWith('Onboarding');
    expect(replace.mock.calls[0]).toHaveLength(1);
    const session = { deviceKey: 'dev-1', sessionKey: 'ses-9' };
    expect(h.login().authDetail).toEqual(session);
    expect(UtilityService.getAuthDetail()).toEqual(session);
    expect(UtilityService.getCustomerId()).toBe(77);
    expect(await stored(StorageKeys.authDetail)).toEqual(session);
    expect(await stored(StorageKeys.customerId)).toBe(77);
    expect(h.login().customerObject).toMatchObject({
      id: 77,
      country: '+91',
      contact: '9876543210',
      sessionKey: 'ses-9',
      campaign: 'DIRECT_DOWNLOAD',
      source: 'APP_STORE',
      response: 1,
    });
    expect(getPendingSessionKey(h.store.getState)).toBeNull();
  });

  it('never lets the OTP reach analytics', async () => {
    const h = harness();
    await reachOtpView(h);
    await submitTypedOtp(h, loginReply());
    const signIn = tracked.find((e) => e.name === 'SIGN_IN_CUSTOMER');
    expect(signIn?.properties).toMatchObject({ otpVerified: true, customerFlow: 'LOGIN' });
    expect(signIn?.properties).not.toHaveProperty('otpSent');
    expect(JSON.stringify(tracked)).not.toContain(OTP);
    expect(h.login().customerObject?.otp ?? null).toBeNull();
  });

  it.each([
    ['no screen named', undefined, 'LOGIN'],
    ['a blank name', '  ', 'LOGIN'],
    ['the cart named', 'CART', 'CART'],
  ])(
    'with %s, the sign-in event reports the flow it completes in',
    async (_case, redirect, flow) => {
      const h = harness();
      await reachOtpView(h);
      // Named after the lookup: the flow is read when the sign-in completes.
      h.run(setLoginRedirect(redirect));
      await submitTypedOtp(h, loginReply());
      const signIn = tracked.find((e) => e.name === 'SIGN_IN_CUSTOMER');
      expect(signIn?.properties.customerFlow).toBe(flow);
    },
  );

  it("asks for the signed-in customer's card when the redirect runs", async () => {
    const h = harness();
    await reachOtpView(h);
    h.store.dispatch(action(CUSTOMER_CARD_INFO, { loyaltyPoints: 5 }));
    await submitTypedOtp(h, loginReply());
    expect(vi.mocked(loadCustomerCardInfo)).toHaveBeenCalledWith(77);
  });

  it('asks for the WhatsApp opt-in before onboarding when the customer never answered', async () => {
    const h = harness();
    await reachOtpView(h);
    await submitTypedOtp(h, loginReply({ optWhatsapp: null }));
    expect(h.login().showWhatsappOptInForSignin).toBe(true);
    expect(replace).not.toHaveBeenCalled();
    expect(h.login().authDetail?.sessionKey).toBe('ses-9');
  });

  it.each([
    ['a refusal', { success: false, response: 1, customer: null }, OTP_INCORRECT],
    [
      'a refusal whose text is for the customer',
      { success: false, meta: { displayString: true, errorString: 'OTP expired' } },
      'OTP expired',
    ],
    [
      'a refusal whose text is not for the customer',
      { success: false, meta: { displayString: false, errorString: 'stack trace' } },
      OTP_INCORRECT,
    ],
    ['a success without a session key', loginReply({}, { sessionKey: null }), SIGN_IN_FAILED],
    ['a success with a blank session key', loginReply({}, { sessionKey: ' ' }), SIGN_IN_FAILED],
  ])('%s stays in the OTP view with an error and stores nothing', async (_case, reply, text) => {
    const h = harness();
    await reachOtpView(h);
    await submitTypedOtp(h, reply);
    expect(h.login()).toMatchObject({
      otpErrorMsz: text,
      otpValue: '',
      swipeEnabled: false,
      showOtpInput: true,
      disableButtonText: 'Waiting for OTP',
      enableButtonText: 'Swipe to Submit',
    });
    expect(h.login().authDetail).toEqual(DEVICE);
    expect(UtilityService.getCustomerId()).toBeNull();
    expect(await stored(StorageKeys.customerId)).toBeNull();
    expect(await stored(StorageKeys.authDetail)).toBeNull();
    expect(replace).not.toHaveBeenCalled();
    expect(events.some((e) => e.startsWith('stampDevice'))).toBe(false);
  });

  it('shows the OTP view again, code kept, for an empty reply or a failed request', async () => {
    const h = harness();
    await reachOtpView(h);
    await submitTypedOtp(h, undefined);
    expect(h.login()).toMatchObject({ otpValue: OTP, otpErrorMsz: '', swipeEnabled: false });

    await submitTypedOtp(
      h,
      new ApiError('client', 400, { meta: { displayString: true, errorString: 'Try later' } }),
    );
    expect(h.login()).toMatchObject({ otpValue: OTP, otpErrorMsz: 'Try later' });
    expect(h.login().authDetail).toEqual(DEVICE);
  });

  it('sends a customer without a name to sign-up, keeping the key but storing no session', async () => {
    const h = harness();
    await reachOtpView(h);
    await submitTypedOtp(h, loginReply({ customerId: null, name: null }));
    expect(h.login()).toMatchObject({
      showSignUpView: true,
      showRefCodeInput: true,
      isNewCustomer: true,
      title: 'Welcome!',
      enableButtonText: 'Swipe to start',
    });
    expect(getPendingSessionKey(h.store.getState)).toBe('ses-9');
    expect(h.login().authDetail).toEqual(DEVICE);
    expect(UtilityService.getCustomerId()).toBeNull();
    expect(await stored(StorageKeys.customerId)).toBeNull();
    // Sign-up has begun: the SMS listener is gone.
    expect(sms.listenerCount()).toBe(0);
  });
});

describe('sign-up', () => {
  async function reachSignUp(h: Harness): Promise<void> {
    await reachOtpView(h, lookupReply({ response: -1, optWhatsapp: null }));
    await submitTypedOtp(h, loginReply({ id: 88, customerId: null, name: null }, { response: -1 }));
  }

  it('applies the name and e-mail rules to the swipe', async () => {
    const h = harness();
    await reachSignUp(h);
    h.run(onChangeText('Asha1', 'Name'));
    expect(h.login()).toMatchObject({
      nameValue: 'Asha',
      title: 'Welcome Asha!',
      swipeEnabled: true,
    });
    h.run(onChangeText('Asha ', 'Name'));
    expect(h.login()).toMatchObject({ swipeEnabled: false, disableButtonText: 'Waiting for name' });
    h.run(onChangeText('Asha Rao', 'Name'));
    h.run(onChangeText('asha@', 'Email'));
    expect(h.login()).toMatchObject({
      swipeEnabled: false,
      disableButtonText: 'Waiting for email',
    });
    h.run(onFocusTextInput('Name'));
    expect(h.login()).toMatchObject({ signUpErrorMsz: EMAIL_ERROR, swipeEnabled: false });

    await h.run(onEnableButtonClick('Swipe to start'));
    expect(h.login().signUpErrorMsz).toBe(EMAIL_ERROR);
    expect(sent('sun')).toHaveLength(0);

    h.run(onChangeText('asha@example.info', 'Email'));
    // The error text stood when the field changed, so the swipe waits for the focus check.
    expect(h.login().swipeEnabled).toBe(false);
    h.run(onFocusTextInput('Email'));
    expect(h.login()).toMatchObject({ signUpErrorMsz: '', swipeEnabled: false });
    h.run(onChangeText('asha@example.info', 'Email'));
    expect(h.login().swipeEnabled).toBe(true);
  });

  const referralRefused = {
    success: false,
    errorCode: 'REFERRAL_INVALID',
    meta: { success: false, displayString: true, errorString: 'Referral code not valid.' },
  };

  it.each([
    ['a bare refusal', { success: false }, REFERRAL_ERROR],
    ['a refusal coded for the referral', referralRefused, 'Referral code not valid.'],
  ])('drops the referral code after %s and succeeds without it', async (_case, refusal, text) => {
    const h = harness();
    await reachSignUp(h);
    h.run(onChangeText('Asha Rao', 'Name'));
    h.run(onChangeText('ref-42!', 'RefCode'));
    expect(h.login().refCodeValue).toBe('ref42');
    h.run(setWhatsappOptIn(false));

    answer('sun', refusal);
    await h.run(onEnableButtonClick('Swipe to start'));
    expect(sent('sun')[0]).toMatchObject({
      deviceKey: 'dev-1',
      sessionKey: 'ses-9',
      customer: { name: 'Asha Rao', referral: 'ref42', optWhatsapp: false, auto: false },
    });
    expect(h.login()).toMatchObject({
      signUpErrorMsz: text,
      refCodeValue: '',
      swipeEnabled: false,
      disableButtonText: 'Waiting for refferal',
    });
    expect(await stored(StorageKeys.customerId)).toBeNull();

    answer('sun', {
      success: true,
      customer: {
        id: 88,
        sessionKey: 'ses-su',
        name: 'Asha Rao',
        contact: '9876543210',
        referral: 'abc1',
      },
    });
    events.length = 0;
    await h.run(onEnableButtonClick('Swipe to start'));
    await flush();
    expect(sent('sun')[1]?.customer.referral).toBeNull();
    expect(events).toEqual(
      expect.arrayContaining([
        'SET_AUTH_DETAIL',
        'stampDevice:ses-su:false:88',
        'SET_NEW_CUSTOMER',
      ]),
    );
    expect(h.login()).toMatchObject({
      authDetail: { deviceKey: 'dev-1', sessionKey: 'ses-su' },
      isNewCustomer: true,
      refCodeValue: 'ABC1',
      signUpErrorMsz: '',
    });
    expect(await stored(StorageKeys.customerId)).toBe(88);
    const signUp = tracked.find((e) => e.name === 'SIGN_UP_CUSTOMER');
    expect(signUp?.properties).toMatchObject({ referral: 'ABC1', isViaTruecaller: false });
    expect(replace).toHaveBeenCalledWith('Onboarding');
  });

  it('keeps the referral code when the refusal is about something else', async () => {
    const h = harness();
    await reachSignUp(h);
    h.run(onChangeText('Asha', 'Name'));
    h.run(onChangeText('REF42', 'RefCode'));
    answer('sun', {
      success: false,
      errorCode: 'NAME_INVALID',
      meta: { displayString: true, errorString: 'Please enter your name using letters only.' },
    });
    await h.run(onEnableButtonClick('Swipe to start'));
    expect(h.login()).toMatchObject({
      signUpErrorMsz: 'Please enter your name using letters only.',
      refCodeValue: 'REF42',
    });
  });

  it('sends a sign-up without an e-mail at once, with the pending key when the reply has none', async () => {
    const h = harness();
    await reachSignUp(h);
    h.run(onChangeText('Asha', 'Name'));
    answer('sun', { success: true, customer: { id: 88, name: 'Asha' } });
    await h.run(onEnableButtonClick('Swipe to start'));
    await flush();
    expect(sent('sun')[0]?.customer).toMatchObject({ name: 'Asha', referral: null });
    expect(h.login().authDetail).toEqual({ deviceKey: 'dev-1', sessionKey: 'ses-9' });
  });

  it('shows the sign-up view again with the typed name after an empty reply', async () => {
    const h = harness();
    await reachSignUp(h);
    h.run(onChangeText('Asha', 'Name'));
    answer('sun', undefined);
    await h.run(onEnableButtonClick('Swipe to start'));
    expect(h.login()).toMatchObject({
      showSignUpView: true,
      nameValue: 'Asha',
      signUpErrorMsz: '',
    });
    expect(h.login().authDetail).toEqual(DEVICE);
  });
});

describe('WhatsApp opt-in', () => {
  const customer = { id: 77, name: 'Asha', email: 'asha@example.in', sessionKey: 'ses-9' };

  it('saves the answer without the e-mail, hides the page and goes on', async () => {
    const h = harness();
    h.store.dispatch(loginAction(CUSTOMER_OBJECT, customer));
    answer('updateUser', { id: 77, optWhatsapp: true });
    await h.run(updateWhatsappOptStatus(true));
    expect(sent('updateUser')).toEqual([{ id: 77, name: 'Asha', optWhatsapp: true }]);
    expect(h.login().showWhatsappOptInForSignin).toBe(false);
    expect(events).toContain('loadCustomerData:77');
    expect(replace).toHaveBeenCalledWith('Onboarding');
  });

  it.each<[string, unknown]>([
    ['fails', new ApiError('server', 500, {})],
    ['is answered with a refusal', { meta: { success: false, displayString: false } }],
    ['is answered with nothing', {}],
  ])('keeps the page with a toast when the update %s', async (_case, reply) => {
    const h = harness();
    const shortToast = vi.mocked(UtilityService.showShortToast);
    h.store.dispatch(loginAction(CUSTOMER_OBJECT, customer));
    h.run(setWhatsappOptIn(true));
    answer('updateUser', reply);
    await h.run(updateWhatsappOptStatus(true));
    expect(shortToast).toHaveBeenCalledWith('Error in updating whatsapp opt status');
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('caller-id sign-in', () => {
  const profile = {
    phoneNumber: '+919876543210',
    countryCode: 'IN',
    firstName: ' Asha ',
    lastName: 'Rao ',
    email: 'asha@example.in',
    gender: 'F',
    payload: 'signed-blob',
    signature: 'sig',
  };

  beforeEach(() => {
    vi.spyOn(NetworkService, 'reloadNetwork').mockResolvedValue({
      type: 'wifi',
      isConnected: true,
      isInternetReachable: true,
    });
  });

  it('signs a known customer in without an OTP', async () => {
    const h = harness();
    h.run(showView(0));
    answer('tc-lkp', lookupReply({ optWhatsapp: false }));
    answer('tc-lg', loginReply({ dateOfBirth: '1990-04-02', gender: 'FEMALE' }));
    await h.run(lookupTruecallerCustomer(profile));
    await flush();

    expect(sent('tc-lkp')[0]).toMatchObject({
      phoneNumber: '9876543210',
      countryCode: '+91',
      countryShortCode: 'IN',
      firstName: 'Asha',
      lastName: 'Rao',
      signature: 'sig',
    });
    expect(sent('tc-lg')[0]).toMatchObject({ phoneNumber: '+919876543210', optWhatsapp: false });
    expect(posts.find((p) => p.path === 'tc-lg')?.query).toEqual([{ partnerId: 2 }]);
    expect(h.login().authDetail).toEqual({ deviceKey: 'dev-1', sessionKey: 'ses-9' });
    expect(await stored(StorageKeys.customerId)).toBe(77);
    expect(events).toContain('stampDevice:ses-9:false:77');
    expect(replace).toHaveBeenCalledWith('Onboarding');
    const names = tracked.map((e) => e.name);
    expect(names).toEqual(
      expect.arrayContaining(['LOOKUP_CUSTOMER', 'TRUECALLER_LOGIN', 'SIGN_IN_CUSTOMER']),
    );
    expect(tracked.find((e) => e.name === 'SIGN_IN_CUSTOMER')?.properties).toMatchObject({
      isViaTruecaller: true,
      newCustomer: false,
    });
  });

  it('prefills the sign-up view for a new customer and stores no customer id yet', async () => {
    const h = harness();
    h.run(showView(0));
    answer('tc-lkp', lookupReply({ response: 5, optWhatsapp: null }));
    answer('tc-lg', loginReply({ id: 91, customerId: null, name: null }, { sessionKey: 'ses-tc' }));
    await h.run(lookupTruecallerCustomer(profile));

    expect(sent('tc-lg')[0]?.optWhatsapp).toBe(true);
    expect(h.login()).toMatchObject({
      title: 'Welcome Asha Rao!',
      nameValue: 'Asha Rao',
      emailValue: 'asha@example.in',
      showSignUpView: true,
      showRefCodeInput: true,
      isViaTruecaller: true,
      refCodeValue: '',
    });
    expect(getPendingSessionKey(h.store.getState)).toBe('ses-tc');
    expect(await stored(StorageKeys.customerId)).toBeNull();

    h.run(onFocusTextInput('Name'));
    answer('sun', { success: true, customer: { id: 91, name: 'Asha Rao' } });
    await h.run(onEnableButtonClick(h.login().enableButtonText));
    await flush();
    expect(sent('sun')[0]).toMatchObject({ sessionKey: 'ses-tc' });
    const signUp = tracked.find((e) => e.name === 'SIGN_UP_CUSTOMER');
    expect(signUp?.properties).toMatchObject({ isViaTruecaller: true });
  });

  it('tells the customer when the caller-id login is refused', async () => {
    const h = harness();
    answer('tc-lkp', lookupReply());
    answer('tc-lg', { success: false, customer: { contact: '9876543210' } });
    await h.run(lookupTruecallerCustomer(profile));
    expect(longToast).toHaveBeenCalledWith(CALLER_ID_FAILED);
    expect(h.login().authDetail).toEqual(DEVICE);
  });

  it('does nothing without a connection', async () => {
    const h = harness();
    vi.mocked(NetworkService.reloadNetwork).mockResolvedValue({
      type: 'none',
      isConnected: false,
      isInternetReachable: false,
    });
    await h.run(lookupTruecallerCustomer(profile));
    expect(posts).toHaveLength(0);
  });
});

describe('OTP resend', () => {
  it('locks the links 15 s, then 30 s, counting every resend, and stops after three', async () => {
    const h = harness();
    await reachOtpView(h);
    const lock = createResendLock();
    const seen: [number, number][] = [];
    answer('v/r2', { success: true }, { success: true });
    answer('v/r2-ivr', {});
    for (const isCall of [false, true, false]) {
      await h.run(startResendTimer(isCall, lock));
      seen.push([h.login().resendButtonCount, lock.getSnapshot().sec]);
      // A tap while locked is ignored.
      await h.run(startResendTimer(false, lock));
      vi.advanceTimersByTime(lock.getSnapshot().sec * 1000);
      expect(lock.getSnapshot().locked).toBe(false);
    }
    expect(seen).toEqual([
      [1, 15],
      [2, 30],
      [3, 30],
    ]);
    await h.run(startResendTimer(false, lock));
    expect(h.login().resendButtonCount).toBe(3);
    expect(posts.filter((p) => p.path.startsWith('v/r2')).map((p) => [p.path, p.body])).toEqual([
      ['v/r2', '9876543210'],
      ['v/r2-ivr', '9876543210'],
      ['v/r2', '9876543210'],
    ]);
    expect(h.login()).toMatchObject({ startResendOtpTimer: true, otpValue: '' });
    lock.dispose();
  });

  it('alerts on a refused resend and counts a timed-out one without an event', async () => {
    const h = harness();
    await reachOtpView(h);
    const lock = createResendLock();
    answer('v/r2', { success: false, error: 'limit' }, undefined);
    await h.run(startResendTimer(false, lock));
    expect(loginAlerts.current()?.message).toBe(RESEND_REFUSED);
    expect(h.login()).toMatchObject({
      startResendOtpTimer: false,
      disableButtonText: 'Waiting for OTP',
    });
    lock.dispose();

    const before = tracked.length;
    await h.run(startResendTimer(false, lock));
    expect(h.login().resendButtonCount).toBe(2);
    expect(tracked.length).toBe(before);
    lock.dispose();
  });

  it('shows a toast when the call resend fails', async () => {
    const h = harness();
    await reachOtpView(h);
    answer('v/r2-ivr', new ApiError('server', 503, {}));
    await h.run(resendOTPonCall());
    expect(longToast).toHaveBeenCalledWith('Error in Sending OTP Via Call!');
    expect(h.login().resendButtonCount).toBe(1);
  });
});

describe('SMS auto-read', () => {
  it('fills the code from the SMS and signs in at once', async () => {
    const h = harness();
    await reachOtpView(h);
    answer('lgn', loginReply());
    sms.deliver(`<#> ${OTP} is your Tevoro OTP. Do not share it. Xy7Ab`);
    await flush();
    expect(sent('lgn')[0]).toMatchObject({ otp: OTP, auto: true });
    expect(h.login()).toMatchObject({ autoReadSms: true, showDetectingOtp: false });
    expect(h.login().customerObject?.auto).toBe(true);
    expect(sms.listenerCount()).toBe(0);
    expect(UtilityService.getSubscribedOtpVerifyHandler()).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
    expect(JSON.stringify(tracked)).not.toContain(OTP);
  });

  it('stops the spinner on a foreign SMS but still takes a matching one within the minute', async () => {
    const h = harness();
    await reachOtpView(h);
    sms.deliver('Your order is ready. 1234 is your Tevoro OTP');
    expect(h.login().showDetectingOtp).toBe(false);
    expect(sms.listenerCount()).toBe(1);
    answer('lgn', loginReply());
    vi.advanceTimersByTime(30_000);
    sms.deliver('<#> 5678 is your Tevoro OTP.');
    await flush();
    expect(sent('lgn')[0]).toMatchObject({ otp: '5678', auto: true });
  });

  it('gives up after a minute, and a tap on the field toggles the auto-read', async () => {
    const h = harness();
    await reachOtpView(h);
    vi.advanceTimersByTime(60_000);
    expect(sms.listenerCount()).toBe(0);
    expect(h.login().showDetectingOtp).toBe(false);

    h.run(onClickOtpField());
    expect(h.login().showDetectingOtp).toBe(true);
    expect(sms.listenerCount()).toBe(1);
    h.run(onClickOtpField());
    expect(h.login().showDetectingOtp).toBe(false);
    expect(sms.listenerCount()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves no listener or timer once the flow ends', async () => {
    const h = harness();
    await reachOtpView(h);
    expect(vi.getTimerCount()).toBe(1);
    h.run(endLoginFlow());
    expect(sms.listenerCount()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    expect(h.login().showDetectingOtp).toBe(false);
  });

  it('ignores the retriever time-out text except to stop the spinner', async () => {
    const h = harness();
    await reachOtpView(h);
    sms.deliver('Timeout Error');
    expect(h.login()).toMatchObject({ showDetectingOtp: false, autoReadSms: false });
    expect(sent('lgn')).toHaveLength(0);
  });
});
