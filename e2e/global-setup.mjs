// Builds the app against stand-ins on free loopback ports and serves it with `vite preview`.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startStandIns } from '../dev/services/index.mjs';
import { freePort, startPreview, viteBuild } from '../scripts/lib/processes.mjs';

export default async function globalSetup() {
  const started = Date.now();
  // A build of its own: two runs in one checkout must not serve each other's ports.
  const outDir = await mkdtemp(join(tmpdir(), 'tevoro-e2e-'));
  const standIns = await startStandIns({ cachePort: 0, crmPort: 0 });
  /** @type {Awaited<ReturnType<typeof startPreview>> | null} */
  let preview = null;
  let stopped = false;
  const stop = async () => {
    if (stopped) return;
    stopped = true;
    await preview?.stop();
    await standIns.close();
    await rm(outDir, { recursive: true, force: true });
  };
  // Teardown runs in this same process; it finds the handle here.
  /** @type {any} */ (globalThis).__tevoroE2E = { stop };

  try {
    await viteBuild({
      outDir,
      env: {
        TEVORO_ENV: 'LOCAL',
        TEVORO_LOCAL_HOST: '127.0.0.1',
        TEVORO_CACHE_PORT: String(standIns.cachePort),
        TEVORO_CRM_PORT: String(standIns.crmPort),
        // Short, so time-out flows finish quickly in tests.
        TEVORO_REQUEST_TIMEOUT_MS: '4000',
        // The test build also carries the widget gallery page.
        TEVORO_GALLERY: '1',
      },
    });
    preview = await startPreview({ outDir, port: await freePort() });
  } catch (error) {
    await stop();
    throw error;
  }

  process.env.E2E_APP_URL = preview.url;
  process.env.E2E_CRM_URL = standIns.crmUrl;
  process.env.E2E_CACHE_URL = standIns.cacheUrl;
  process.stdout.write(
    `e2e: app ${preview.url}, customer ${standIns.crmUrl}, cache ${standIns.cacheUrl} ` +
      `(ready in ${((Date.now() - started) / 1000).toFixed(1)}s)\n`,
  );
  return stop;
}
