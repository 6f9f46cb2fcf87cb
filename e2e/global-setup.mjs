// Builds the app once; each worker serves this build with its own stand-ins (see e2e/stack.ts).
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { viteBuild } from '../scripts/lib/processes.mjs';

export default async function globalSetup() {
  const started = Date.now();
  // A build of its own: two runs in one checkout must not share a folder.
  const outDir = await mkdtemp(join(tmpdir(), 'tevoro-e2e-'));
  const stop = () => rm(outDir, { recursive: true, force: true });
  // Teardown runs in this same process; it finds the handle here.
  /** @type {any} */ (globalThis).__tevoroE2E = { stop };

  try {
    await viteBuild({
      outDir,
      env: {
        // Reads the stand-in addresses of its worker at run time.
        TEVORO_ENV: 'LOCAL',
        TEVORO_LOCAL_HOST: '127.0.0.1',
        // Short, so time-out flows finish quickly in tests.
        TEVORO_REQUEST_TIMEOUT_MS: '4000',
        // The test build also carries the widget gallery page.
        TEVORO_GALLERY: '1',
      },
    });
  } catch (error) {
    await stop();
    throw error;
  }

  // Workers start after this and inherit the environment.
  process.env.E2E_BUILD_DIR = outDir;
  process.stdout.write(`e2e: built in ${((Date.now() - started) / 1000).toFixed(1)}s\n`);
  return stop;
}
