/*
 * Checks how the build environment is chosen and what follows from it: the content security
 * policy, the sandbox module behind an alias, and the code a build emits. Most tests pass a plain
 * env object straight to the functions. The slow ones run a whole build through builtCode and
 * search its text. Both kinds of build share SANDBOX_MARKERS, which must be wholly present under
 * TEST and wholly absent under PROD.
 */
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  builtContentSecurityPolicy,
  contentSecurityPolicy,
  readBuildSettings,
  readReceiptHosts,
} from '../build-settings.mjs';
import { viteBuild } from './lib/processes.mjs';
import { sharedAliases, vendorSandboxesFile } from '../vite.config.mts';

describe('the build environment', () => {
  // With TEVORO_ENV unset the mode decides: production gives PROD, while development and test give
  // LOCAL. A set value wins over the mode, so PROD in test mode is still PROD.
  it.each([
    [{}, 'production', 'PROD'],
    [{}, 'development', 'LOCAL'],
    [{}, 'test', 'LOCAL'],
    [{ TEVORO_ENV: 'PROD' }, 'test', 'PROD'],
    [{ TEVORO_ENV: 'TEST' }, 'production', 'TEST'],
    [{ TEVORO_ENV: 'LOCAL' }, 'production', 'LOCAL'],
  ])('%j in %s mode builds %s', (env, mode, expected) => {
    expect(readBuildSettings(env, mode).env).toBe(expected);
  });

  // Names match exactly, with no trimming or case folding, so 'prod' and 'PROD ' both throw. The
  // message quotes the value as JSON, which makes a stray space visible.
  it.each(['production', 'prod', 'Prod', 'test', 'local', 'DEV', 'STAGE', ' PROD', 'PROD '])(
    'refuses TEVORO_ENV=%j with a message naming the three',
    (name) => {
      expect(() => readBuildSettings({ TEVORO_ENV: name })).toThrow(
        `TEVORO_ENV=${JSON.stringify(name)} is not an environment: use PROD, TEST or LOCAL`,
      );
    },
  );
});

/**
 * Returns the whole directive, name included, or undefined when the policy lacks it. Comparing the
 * full first word keeps a longer name with the same beginning from matching.
 */
const directive = (policy: string, name: string) =>
  policy.split('; ').find((part) => part.split(' ')[0] === name);

describe('contentSecurityPolicy', () => {
  const hosts = readReceiptHosts({});

  // PROD allows its host on the default https port only, TEST allows any port, and LOCAL allows
  // both loopback names over http. A configured local host is added to the loopback names, over
  // http and https alike.
  it.each([
    [{ TEVORO_ENV: 'PROD', TEVORO_PROD_HOST: 'api.brand.test' }, 'https://api.brand.test'],
    [{ TEVORO_ENV: 'TEST', TEVORO_TEST_HOST: 'qa.brand.test' }, 'https://qa.brand.test:*'],
    [{ TEVORO_ENV: 'LOCAL' }, 'http://127.0.0.1:* http://localhost:*'],
    [
      { TEVORO_ENV: 'LOCAL', TEVORO_LOCAL_HOST: '192.168.1.9' },
      'http://127.0.0.1:* http://localhost:* http://192.168.1.9:* https://192.168.1.9:*',
    ],
  ])('%j talks to, pictures and plays from its own services only', (env, services) => {
    const policy = contentSecurityPolicy(readBuildSettings(env), hosts);
    expect(directive(policy, 'connect-src')).toBe(`connect-src 'self' ${services}`);
    expect(directive(policy, 'media-src')).toBe(`media-src ${services}`);
    expect(directive(policy, 'img-src')).toBe(
      `img-src 'self' data: blob: https://assets.tevoro.example https://images.tevoro.example ${services}`,
    );
  });

  it('frames only the web view hosts over https, and nothing when there are none', () => {
    // The list is split at the comma, trimmed and lowercased. Each host yields two sources because
    // a CSP wildcard such as *.brand.test does not cover brand.test itself.
    const settings = readBuildSettings({ TEVORO_WEB_LINK_HOSTS: 'brand.test, Partner.test' });
    expect(directive(contentSecurityPolicy(settings, hosts), 'frame-src')).toBe(
      'frame-src https://brand.test https://*.brand.test https://partner.test https://*.partner.test',
    );
    expect(
      directive(contentSecurityPolicy({ ...settings, webLinkHosts: [] }, hosts), 'frame-src'),
    ).toBe("frame-src 'none'");
  });

  it('locks down the rest, and keeps frame-ancestors out of the meta form', () => {
    const settings = readBuildSettings({});
    const header = contentSecurityPolicy(settings, hosts);
    for (const part of [
      "default-src 'none'",
      "script-src 'self'",
      "font-src 'self'",
      "object-src 'none'",
      "base-uri 'none'",
      "frame-ancestors 'none'",
    ]) {
      expect(header.split('; ')).toContain(part);
    }
    // Browsers ignore frame-ancestors in a meta policy, so that form drops it and must otherwise
    // equal the header character for character.
    expect(contentSecurityPolicy(settings, hosts, { meta: true })).toBe(
      header.replace("; frame-ancestors 'none'", ''),
    );
  });

  it('reads a built folder back as the header, or null without one', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'tevoro-csp-'));
    try {
      // Has to run before index.html is written, while the folder is still empty.
      expect(builtContentSecurityPolicy(dir)).toBeNull();
      const meta = contentSecurityPolicy(readBuildSettings({}), hosts, { meta: true });
      await writeFile(
        join(dir, 'index.html'),
        `<head><meta charset="UTF-8" />\n<meta http-equiv="Content-Security-Policy" content="${meta.replaceAll("'", '&#39;')}" /></head>`,
      );
      // The page held the meta form with its quotes escaped as &#39;, yet the result equals the
      // full header: reading back must decode the quotes and restore frame-ancestors.
      expect(builtContentSecurityPolicy(dir)).toBe(
        contentSecurityPolicy(readBuildSettings({}), hosts),
      );
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});

/** The JavaScript a build of `env` emits, as one text; the output folder is removed. */
async function builtCode(env: Record<string, string>): Promise<{ code: string; html: string }> {
  const outDir = await mkdtemp(join(tmpdir(), 'tevoro-build-'));
  try {
    // The caller's env is spread last, so it can override either default.
    await viteBuild({ outDir, env: { TEVORO_GALLERY: '', NODE_ENV: 'production', ...env } });
    const assets = join(outDir, 'assets');
    const scripts = (await readdir(assets)).filter((name) => name.endsWith('.js'));
    // All chunks are joined, so a marker is found whichever chunk the bundler put it in, lazily
    // loaded ones included.
    const code = (
      await Promise.all(scripts.map((name) => readFile(join(assets, name), 'utf8')))
    ).join('\n');
    return { code, html: await readFile(join(outDir, 'index.html'), 'utf8') };
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

// What each vendor sandbox alone puts in a bundle: its sheet and the stand-in route it signs on.
const SANDBOX_MARKERS = [
  'payment-sandbox-sheet',
  '/__dev/payment-result',
  'paytm-sandbox-sheet',
  '/__dev/paytm-result',
  'caller-id-sheet',
];

describe('a TEST build', () => {
  it('carries no development hook and no dev routes, and its policy names the test host', async () => {
    const { code, html } = await builtCode({ TEVORO_ENV: 'TEST' });
    for (const absent of [
      '__TEVORO__',
      '/__dev/channel',
      '/__dev/remote-config',
      '/__dev/engagement',
      '/__dev/topics',
    ]) {
      expect(code, absent).not.toContain(absent);
    }
    // The vendor sandboxes stay in test builds.
    expect(SANDBOX_MARKERS.filter((marker) => !code.includes(marker))).toEqual([]);
    expect(html).toContain('https://test.tevoro.example:*');
    expect(html).not.toContain('127.0.0.1');
  }, 60_000);
});

describe('the vendor sandboxes', () => {
  // Only PROD resolves to absent.ts, whether named outright or reached through production mode
  // with no TEVORO_ENV.
  it.each([
    [{ TEVORO_ENV: 'PROD' }, 'test', 'absent.ts'],
    [{}, 'production', 'absent.ts'],
    [{ TEVORO_ENV: 'TEST' }, 'production', 'index.ts'],
    [{ TEVORO_ENV: 'LOCAL' }, 'production', 'index.ts'],
    [{}, 'test', 'index.ts'],
  ])('%j in %s mode resolve to sandboxes/%s', (env, mode, file) => {
    const alias = sharedAliases(mode, env).find((a) => a.find.test('@vendor-sandboxes'));
    expect(alias?.replacement).toBe(vendorSandboxesFile(readBuildSettings(env, mode).env));
    // The line above ties the alias to vendorSandboxesFile; this one pins the actual path, so the
    // two cannot agree on a wrong file.
    expect(alias?.replacement.endsWith(`/src/platform/sandboxes/${file}`)).toBe(true);
  });

  it('leave a PROD build without their sheets or routes', async () => {
    const { code } = await builtCode({ TEVORO_ENV: 'PROD' });
    expect(SANDBOX_MARKERS.filter((marker) => code.includes(marker))).toEqual([]);
  }, 60_000);
});
