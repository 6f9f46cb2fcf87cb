/*
 * Builds the real step list over mocked services and action creators, runs single steps by name
 * and looks at what they dispatched, stored or registered. Action creators return plain records
 * and `dispatch` returns its argument, so a dispatched action can be compared by value. Steps that
 * listen hand their callbacks to mocked platform modules; the tests take those callbacks from the
 * recorded calls and invoke them as the platform would.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDispatch, GetState } from '../store/types';
import { parseDeepLinkData } from '../../analytics/push';
import { parseAndSaveNotificationData, setFCMToken } from '../push/pushMessages';
import {
  push,
  type PushListener,
  type PushMessage,
  type PushPermission,
} from '../../platform/push';
import { dynamicLinks, type DynamicLinkListener } from '../../platform/dynamicLinks';
import { CrashlyticsService } from '../../services/CrashlyticsService';
import { StorageService } from '../../services/StorageService';
import { createStartupSteps } from './startupSteps';

// Action creators stand in as tagged records so the dispatched values can be compared.
const { tag } = vi.hoisted(() => ({
  // Hoisted because Vitest moves the vi.mock factories above the other code, where an ordinary
  // constant would not be initialised yet. For example, tag('setFCMToken')('tok') gives { type:
  // 'setFCMToken', args: ['tok'] }.
  tag:
    (name: string) =>
    (...args: unknown[]) => ({ type: name, args }),
}));

vi.mock('react-native', () => ({ LogBox: { ignoreAllLogs: vi.fn() } }));
vi.mock('../state/bootActions', () => ({
  handleRouting: tag('handleRouting'),
  fetchAppConfig: tag('fetchAppConfig'),
}));
vi.mock('../../features/cart/state/cartActions', () => ({
  setShowActionModal: tag('setShowActionModal'),
}));
vi.mock('../../analytics/push', () => ({
  parseDeepLinkData: vi.fn(tag('parseDeepLinkData')),
  processAppUpdates: tag('processAppUpdates'),
}));
// Wrapped in vi.fn as well as tagged, so a test can check that the creator was not called at all,
// not only what was dispatched.
vi.mock('../push/pushMessages', () => ({
  parseAndSaveNotificationData: vi.fn(tag('parseAndSaveNotificationData')),
  setFCMToken: vi.fn(tag('setFCMToken')),
}));
vi.mock('../../analytics/trackers', () => ({ CommonAnalytics: { trackAppBooted: vi.fn() } }));
vi.mock('../../analytics/CleverTapService', () => ({
  CleverTapService: { initializeCleverTap: vi.fn() },
}));
// The two subscriptions return a removal function, because the step pushes their results onto
// `cleanups`. The permission and token calls give no useful result until a test sets one.
vi.mock('../../platform/push', () => ({
  push: {
    hasPermission: vi.fn(),
    requestPermission: vi.fn(),
    getToken: vi.fn(),
    onMessage: vi.fn(() => () => {}),
    onNotificationOpenedApp: vi.fn(() => () => {}),
    getInitialNotification: vi.fn(async () => null),
  },
}));
// An empty object is enough here, as no test in this suite runs checkAppUpdates.
vi.mock('../../platform/remoteConfig', () => ({ remoteConfig: {} }));
vi.mock('../../platform/dynamicLinks', () => ({
  dynamicLinks: { onLink: vi.fn(() => () => {}), getInitialLink: vi.fn() },
}));
vi.mock('../../services/CrashlyticsService', () => ({
  CrashlyticsService: { recordError: vi.fn() },
}));
vi.mock('../../services/StorageService', () => ({
  StorageService: {
    setFCMToken: vi.fn(),
    getPaytmConsent: vi.fn(),
    setPaytmConsent: vi.fn(),
  },
}));
vi.mock('../../services/UtilityService', () => ({
  UtilityService: {
    // Unreadable text gives an empty object, which the foreground listener then treats as no
    // payload.
    getJSON: (text: string) => {
      try {
        return JSON.parse(text) as unknown;
      } catch {
        return {};
      }
    },
  },
}));
vi.mock('./containerProps', () => ({ buildContainerProps: () => ({ container: true }) }));

let dispatch: ReturnType<typeof vi.fn>;
let cleanups: (() => void)[];
beforeEach(() => {
  // Clears the recorded calls, so that counts and positions such as mock.calls[0] belong to the
  // current test.
  vi.clearAllMocks();
  // Returning the value lets the routing record travel through `booted` into fetchAppConfig, as
  // the promise of a real thunk would.
  dispatch = vi.fn((value: unknown) => value);
  cleanups = [];
});

/**
 * Runs one step alone and waits for it. An unknown name throws, so a renamed step fails with a
 * clear message.
 */
const runStep = async (name: string) => {
  const steps = createStartupSteps(
    dispatch as unknown as AppDispatch,
    (() => ({})) as GetState,
    cleanups,
  );
  const step = steps.find((s) => s.name === name);
  if (!step) throw new Error(`no step ${name}`);
  await step.run();
};

describe('createStartupSteps', () => {
  // The order matters to the callers: startApp splits the list at the first name outside its
  // first-screen steps, and fetchAppConfig has to come after handleRouting.
  it('lists the steps in their fixed order', () => {
    const steps = createStartupSteps(
      dispatch as unknown as AppDispatch,
      (() => ({})) as GetState,
      [],
    );
    expect(steps.map((s) => s.name)).toEqual([
      'hideActionModal',
      'handleRouting',
      'silenceWarnings',
      'checkAppUpdates',
      'checkPermission',
      'createNotificationListeners',
      'trackAppBooted',
      'initializeCleverTap',
      'fetchAppConfig',
      'dynamicLinks',
      'paymentConsent',
    ]);
  });

  // The columns are the current status, the answer to the prompt (null when no prompt is expected)
  // and the token. With 'denied' then 'provisional' the prompt runs once and 'tok' is saved; in
  // the last row permission is granted, but a null token stores and dispatches nothing.
  it.each<[PushPermission, PushPermission | null, string | null]>([
    ['authorized', null, 'tok'],
    ['provisional', null, 'tok'],
    ['not_determined', 'authorized', 'tok'],
    ['denied', 'provisional', 'tok'],
    ['denied', 'denied', null],
    ['authorized', null, null],
  ])('checkPermission: status %s, answer %s, token %s', async (status, answer, token) => {
    vi.mocked(push.hasPermission).mockResolvedValue(status);
    if (answer) vi.mocked(push.requestPermission).mockResolvedValue(answer);
    vi.mocked(push.getToken).mockResolvedValue(token);
    await runStep('checkPermission');
    expect(push.requestPermission).toHaveBeenCalledTimes(answer ? 1 : 0);
    if (token) {
      expect(StorageService.setFCMToken).toHaveBeenCalledWith(token);
      expect(dispatch).toHaveBeenCalledWith(setFCMToken(token));
    } else {
      expect(StorageService.setFCMToken).not.toHaveBeenCalled();
      expect(setFCMToken).not.toHaveBeenCalled();
    }
  });

  it('checkPermission reports a failing token read', async () => {
    const failure = new Error('no token');
    vi.mocked(push.hasPermission).mockResolvedValue('authorized');
    vi.mocked(push.getToken).mockRejectedValue(failure);
    // The step itself resolves, since the failure is caught around the token read and reported
    // there.
    await runStep('checkPermission');
    expect(CrashlyticsService.recordError).toHaveBeenCalledWith(failure);
  });

  describe('foreground push messages', () => {
    const listen = async () => {
      await runStep('createNotificationListeners');
      // One removal for the foreground listener and one for opened notifications.
      expect(cleanups).toHaveLength(2);
      const listener = vi.mocked(push.onMessage).mock.calls[0]?.[0] as PushListener;
      return listener;
    };

    it('a message with a payload is parsed and saved with its title and body', async () => {
      const onMessage = await listen();
      onMessage({
        data: { payload: '{"type":"ORDER","orderId":5}' },
        notification: { title: 'Ready', body: 'Your chai is ready' },
      });
      expect(parseAndSaveNotificationData).toHaveBeenCalledWith(
        { type: 'ORDER', orderId: 5 },
        'Ready',
        'Your chai is ready',
        { container: true },
      );
      expect(dispatch).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'parseAndSaveNotificationData' }),
      );
    });

    // Missing data, a missing payload, empty text and text that is not JSON all end as an empty
    // payload, so nothing is saved even though a title and body are present.
    it.each<PushMessage>([
      {},
      { data: {} },
      { data: { payload: '' } },
      { data: { payload: 'oops' } },
    ])('a message without a readable payload (%j) is ignored', async (message) => {
      const onMessage = await listen();
      onMessage({ ...message, notification: { title: 'T', body: 'B' } });
      expect(parseAndSaveNotificationData).not.toHaveBeenCalled();
    });
  });

  describe('dynamic links', () => {
    // 'reject' makes the lookup of the initial link fail; the step must then carry on as if there
    // were no link and hand on null.
    it.each([
      [null, null],
      [{ url: 'https://link.example/x' }, { url: 'https://link.example/x' }],
      ['reject', null],
    ] as const)('initial link %j is handed on as %j', async (initial, handed) => {
      if (initial === 'reject')
        vi.mocked(dynamicLinks.getInitialLink).mockRejectedValue(new Error('x'));
      else vi.mocked(dynamicLinks.getInitialLink).mockResolvedValue(initial);
      await runStep('dynamicLinks');
      // Listening has to begin before the initial link is awaited, so that a link arriving
      // meanwhile has a listener. The fallback 0 makes the comparison fail if the lookup never
      // ran.
      expect(vi.mocked(dynamicLinks.onLink).mock.invocationCallOrder[0]).toBeLessThan(
        vi.mocked(dynamicLinks.getInitialLink).mock.invocationCallOrder[0] ?? 0,
      );
      expect(parseDeepLinkData).toHaveBeenCalledWith(handed);
      expect(cleanups).toHaveLength(1);
    });

    it('a link arriving later goes the same way', async () => {
      vi.mocked(dynamicLinks.getInitialLink).mockResolvedValue(null);
      await runStep('dynamicLinks');
      const onLink = vi.mocked(dynamicLinks.onLink).mock.calls[0]?.[0] as DynamicLinkListener;
      onLink({ url: 'https://link.example/later' });
      // The initial null link was dispatched first, so the last call is the one that matters.
      expect(dispatch).toHaveBeenLastCalledWith({
        type: 'parseDeepLinkData',
        args: [{ url: 'https://link.example/later' }],
      });
    });
  });

  it('fetchAppConfig waits for what boot routing returned', () => {
    const steps = createStartupSteps(
      dispatch as unknown as AppDispatch,
      (() => ({})) as GetState,
      [],
    );
    // Runs the two in list order without waiting, so handleRouting has set `booted` by the time
    // fetchAppConfig reads it.
    for (const step of steps) {
      if (step.name === 'handleRouting' || step.name === 'fetchAppConfig') void step.run();
    }
    const routing = dispatch.mock.results.find(
      (r) => (r.value as { type?: string }).type === 'handleRouting',
    )?.value;
    expect(dispatch).toHaveBeenCalledWith({
      type: 'fetchAppConfig',
      args: [{ container: true }, routing],
    });
  });

  // Null means nothing is stored and is the one case that writes. A stored 'false' is an earlier
  // choice and must survive every start.
  it.each([
    [null, true],
    ['false', false],
    ['true', false],
  ])('paymentConsent with %j stored writes the default: %s', async (stored, writes) => {
    vi.mocked(StorageService.getPaytmConsent).mockResolvedValue(stored);
    await runStep('paymentConsent');
    expect(vi.mocked(StorageService.setPaytmConsent).mock.calls).toEqual(writes ? [[true]] : []);
  });
});
