import { expect } from 'vitest';
import type { createStandIns } from './index.mjs';

type StandIns = Awaited<ReturnType<typeof createStandIns>>;

/**
 * A freshly registered device's session headers, with a known customer put on the
 * session (and named in the customerId header) when one is given.
 */
export async function deviceOf(
  s: StandIns,
  customerId: number | null,
  crm = '/app-crm/v2/',
): Promise<Record<string, string>> {
  const res = await s.crm.inject({
    method: 'POST',
    url: `${crm}st/rd/1000`,
    payload: { uniqueId: `web-${Math.random()}`, platform: 'web', appVersion: '1.0.0' },
  });
  const { deviceKey, sessionKey } = res.json() as { deviceKey: string; sessionKey: string };
  if (customerId === null) return { deviceKey, sessionKey };
  const signIn = await s.crm.inject({
    method: 'POST',
    url: '/__dev/sign-in',
    payload: { deviceKey, customerId },
  });
  expect(signIn.statusCode).toBe(200);
  return { deviceKey, sessionKey, customerId: String(customerId) };
}
