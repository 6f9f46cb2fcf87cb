/*
 * Checks which sandbox tokens frameSandbox returns for an address set against a given app origin,
 * one table row per case.
 */
import { describe, expect, it } from 'vitest';
import { frameSandbox } from './sandbox';

const APP = 'https://www.tevoro.example';
const SCRIPTS_AND_ORIGIN = 'allow-scripts allow-forms allow-same-origin';
const OPAQUE = 'allow-scripts allow-forms';

describe('frameSandbox', () => {
  // An origin is scheme, host and port together, so port 8443 on the app's host counts as foreign,
  // while the relative '/nps/1' resolves against APP and becomes the app's own.
  it.each([
    ['a page of another brand host', 'https://forms.tevoro.example/nps/1', APP, SCRIPTS_AND_ORIGIN],
    [
      'a page of the app host on another port',
      'https://www.tevoro.example:8443/x',
      APP,
      SCRIPTS_AND_ORIGIN,
    ],
    ['no page to compare with', 'https://www.tevoro.example/x', null, SCRIPTS_AND_ORIGIN],
    ['a page of the app origin', 'https://www.tevoro.example/nps/1', APP, OPAQUE],
    ['a path of the app', '/nps/1', APP, OPAQUE],
    ['an address that does not read', 'https://', APP, OPAQUE],
  ])('gives %s: %s', (_case, url, ownOrigin, sandbox) => {
    expect(frameSandbox(url, ownOrigin)).toBe(sandbox);
  });
});
