/*
 * Drives the web caller id through the real consent sheet in a DOM, with only the network call
 * faked. Each case builds its own instance, starts a request without awaiting it, works the
 * sheet's buttons and then checks the answer. The last table tests the reply reader alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openSandboxSheet } from './callerIdSheet.web';
import { createWebCallerId, readSignedProfile } from './webCallerId';

const ORIGIN = 'http://127.0.0.1:9';

function setup(enabled = true) {
  // Echoes the posted fields back under `profile` with a fixed payload and signature, so an
  // assertion on the answer also proves what was sent.
  const fetchImpl = vi.fn(
    async (_url: string, init?: RequestInit) =>
      new Response(
        JSON.stringify({
          profile: { ...JSON.parse(String(init?.body)), payload: 'p', signature: 's' },
        }),
        { status: 200 },
      ),
  );
  const web = createWebCallerId({
    enabled,
    origin: () => ORIGIN,
    openSheet: () => openSandboxSheet(document),
    fetchImpl: () => fetchImpl as unknown as typeof fetch,
  });
  return { ...web, fetchImpl };
}

const sheet = () => document.querySelector('[data-testid="caller-id-sheet"]');
/**
 * Looks the element up on every call, since a newer request replaces the sheet and its inputs.
 */
const part = (name: string) =>
  document.querySelector<HTMLInputElement>(`[data-testid="caller-id-sheet-${name}"]`)!;

describe('web caller-id sandbox', () => {
  afterEach(() => {
    // A sheet left behind by a failed case would otherwise be found by the next one's lookups.
    document.body.innerHTML = '';
  });

  it('signs the typed profile at the stand-in on Allow', async () => {
    const { callerId, fetchImpl } = setup();
    // Not awaited here: the promise settles only after a button is pressed further down.
    const answer = callerId.requestProfile();
    await vi.waitFor(() => expect(sheet()).not.toBeNull());
    // The spaces check that the sheet trims its input, and the emptied e-mail below checks that a
    // prefilled default does not come back.
    part('phone-number').value = ' +919000000001 ';
    part('first-name').value = 'Ravi';
    part('last-name').value = 'Kumar';
    part('email').value = '';
    part('allow').click();

    // A partial match, because the echoed profile also carries the country code added to the
    // request.
    await expect(answer).resolves.toMatchObject({
      phoneNumber: '+919000000001',
      firstName: 'Ravi',
      lastName: 'Kumar',
      email: '',
      payload: 'p',
      signature: 's',
    });
    expect(fetchImpl).toHaveBeenCalledWith(
      `${ORIGIN}/__dev/caller-id-profile`,
      expect.objectContaining({ method: 'POST' }),
    );
    expect(sheet()).toBeNull();
  });

  type WebCallerId = ReturnType<typeof setup>['callerId'];
  // Both endings reach the sheet's refusal, one through its button and one through the request's
  // cancel method, so they share the same expectations.
  it.each<[string, (c: WebCallerId) => void]>([
    ['Deny', () => part('deny').click()],
    ['a closing screen', (c) => c.cancelProfileRequest()],
  ])('answers null after %s, without asking the stand-in', async (_case, end) => {
    const { callerId, fetchImpl } = setup();
    const answer = callerId.requestProfile();
    await vi.waitFor(() => expect(sheet()).not.toBeNull());
    end(callerId);
    await expect(answer).resolves.toBeNull();
    expect(sheet()).toBeNull();
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  it('shows one sheet at a time: a new request refuses the older one', async () => {
    const { callerId } = setup();
    const first = callerId.requestProfile();
    const second = callerId.requestProfile();
    // The second request closed the first sheet before opening its own, so this settles without a
    // click.
    await expect(first).resolves.toBeNull();
    expect(document.querySelectorAll('[data-testid="caller-id-sheet"]')).toHaveLength(1);
    part('deny').click();
    await expect(second).resolves.toBeNull();
  });

  it('release builds and scripted answers show no sheet', async () => {
    await expect(setup(false).callerId.requestProfile()).resolves.toBeNull();
    const { callerId, sandbox } = setup();
    sandbox.setProfile({ phoneNumber: '+919876543210' });
    await expect(callerId.requestProfile()).resolves.toEqual({ phoneNumber: '+919876543210' });
    sandbox.setProfile(new Error('sdk down'));
    await expect(callerId.requestProfile()).rejects.toThrow('sdk down');
    expect(sheet()).toBeNull();
    // Scripted answers count as requests too, the rejected one included. The disabled instance
    // above keeps its own counter, which leaves two here.
    expect(sandbox.requestCount()).toBe(2);
  });

  // A nested profile is preferred over the reply itself, even when empty: { profile: {} } is read
  // as {}, has no phone number and gives null.
  it.each([
    [{ profile: { phoneNumber: '+91', signature: 's' } }, { phoneNumber: '+91', signature: 's' }],
    [{ phoneNumber: '+91' }, { phoneNumber: '+91' }],
    [{ profile: {} }, null],
    ['text', null],
    [null, null],
  ])('reads the signed profile of %j', (reply, expected) => {
    expect(readSignedProfile(reply)).toEqual(expected);
  });
});
