/*
 * Checks the menu requests that are sent before the menu load itself begins. A fake rest logs what
 * is sent and holds back the café detail until the test releases it, so the requests that wait for
 * the detail can be told from those that do not. The tests then follow what ends the early work: a
 * detail without usable categories, a load for another café, or the time cap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../../app/store/createAppStore';
import { constructURL } from '../../../services/RestService';
import { UtilityService } from '../../../services/UtilityService';
import {
  EARLY_MENU_CAP_MS,
  adoptEarlyMenu,
  menuLoadsBegun,
  startMenuEarly,
  type MenuInputs,
} from './earlyMenu';
import { menuServices, setMenuServices } from './menuServices';

const CAFE: MenuInputs = { companyId: 1000, source: 'CAFE', unitId: 12, partnerId: 2 };
/**
 * The ids hold a repeat, a number given as text and a word. Read in category order they should be
 * asked for as [30,31,32].
 */
const DETAIL = {
  menu: 'M1',
  category: [
    { id: 1, pids: [30, '31', 30] },
    { id: 2, pids: [32, 'x'] },
  ],
};

/** A rest whose café detail answers when the test says; every request is logged. */
function fakeRest(detail: unknown) {
  // The same array is filled for the whole test and handed back, so a test can read or empty it
  // between steps.
  const sent: string[] = [];
  let answerDetail: (value: unknown) => void = () => {};
  // The promise callback runs at once, so answerDetail already holds the real resolver by the time
  // the fake is returned.
  const pendingDetail = new Promise((resolve) => (answerDetail = resolve));
  const rest = {
    constructURL,
    getJSON: vi.fn((url: string) => {
      sent.push(`GET ${url}`);
      // Just the detail waits; other requests resolve straight away with their own url.
      return url.includes('unit/complete/') ? pendingDetail : Promise.resolve({ url });
    }),
    postJSON: vi.fn((url: string, body?: unknown) => {
      sent.push(`POST ${url} ${JSON.stringify(body)}`);
      return Promise.resolve({ url });
    }),
  };
  setMenuServices({ rest });
  return { sent, answer: () => answerDetail(detail) };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the requests that
 * follow the detail time to be logged. It needs real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const paths = (sent: string[]) => sent.map((line) => line.replace(/https?:\/\/[^/]+/, ''));

/** Starts the early requests as a boot would, on a store of its own. */
const start = (inputs: MenuInputs = CAFE) =>
  createAppStore().dispatch(startMenuEarly(inputs, menuLoadsBegun()));

// The customer id, the services and the clock are shared by the tests, so they are put back here
// even when a test fails halfway.
afterEach(() => {
  UtilityService.setCustomerId(null);
  setMenuServices(null);
  vi.useRealTimers();
});

describe('menu requests started before their load', () => {
  const short = (sent: string[]) =>
    paths(sent).map((line) => line.replace(/\/app-(cache|crm)\/(v2\/)?/, '/'));

  it.each([
    ['a known customer', 4242, ['POST /eo/express-order/4242/12/1000 undefined']],
    ['no customer', null, []],
  ])(
    'sends the detail and what needs nothing else at once, for %s',
    async (_case, customerId, express) => {
      UtilityService.setCustomerId(customerId);
      const rest = fakeRest(DETAIL);
      start();
      expect(short(rest.sent)).toEqual([
        'GET /unit/complete/1000/CAFE/12',
        'GET /inv/u/1000/CAFE/12',
        'GET /unit/category-sequence/1000',
        'GET /unit/products/1000/CAFE/12',
        ...express,
        'POST /product/recommendation/1000/CAFE/12 undefined',
      ]);
      // Emptied in place because the fake keeps writing to this array; what is logged from here on
      // was sent after the detail came.
      rest.sent.length = 0;
      rest.answer();
      await settle();
      // The ids of the menu's categories in order, each once, as the load will ask for them.
      expect(short(rest.sent)).toEqual([
        'GET /product/prod-images-all/1000',
        'POST /product/basic/1000/CAFE/12 [30,31,32]',
        'POST /product/recipe/1000/CAFE/12 [30,31,32]',
      ]);
      adoptEarlyMenu(CAFE)();
    },
  );

  it.each<[string, unknown, (() => void) | null]>([
    ['a detail without categories', { menu: 'M1', category: [] }, null],
    ['a detail that is no record', null, null],
    [
      'a load of another café before the detail came',
      DETAIL,
      () => adoptEarlyMenu({ ...CAFE, unitId: 14 }),
    ],
  ])('asks for no products after %s', async (_case, detail, meanwhile) => {
    const rest = fakeRest(detail);
    start();
    meanwhile?.();
    rest.answer();
    await settle();
    // Five is the count sent at the start without a customer: four GETs and the recommendation
    // POST. Any request for products would raise it.
    expect(rest.sent).toHaveLength(5);
    adoptEarlyMenu(CAFE)();
  });

  it('drops what no load took once the cap has passed', async () => {
    // Fake timers must be on before the start, or the cap would be set on the real clock and
    // advancing the time would not reach it.
    vi.useFakeTimers();
    const rest = fakeRest(DETAIL);
    start();
    vi.advanceTimersByTime(EARLY_MENU_CAP_MS);
    // The second request logged is the stock one; cutting four characters removes "GET " and
    // leaves the url.
    const url = rest.sent[1]?.slice(4) ?? '';
    await menuServices().rest.getJSON(url);
    // One line is the early request and the other is this call, which shows that the early answer
    // was no longer handed out.
    expect(rest.sent.filter((line) => line === `GET ${url}`)).toHaveLength(2);
    // A load now finds nothing to take over.
    adoptEarlyMenu(CAFE)();
    await menuServices().rest.getJSON(url);
    expect(rest.sent.filter((line) => line === `GET ${url}`)).toHaveLength(3);
  });
});
