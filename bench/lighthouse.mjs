// Lighthouse for the bench, kept out of the repo's dependencies (its current releases need
// Node 22): one pinned release is fetched from the npm registry on first use into a cache
// folder and imported from there.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { homedir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

export const LIGHTHOUSE_VERSION = '12.2.3';
const INSTALL_TIMEOUT_MS = 5 * 60_000;

/** Where the pinned release lives: `$TEVORO_BENCH_CACHE` or ~/.cache/tevoro-bench. */
export function lighthouseDir(env = process.env) {
  const cache = env.TEVORO_BENCH_CACHE || join(homedir(), '.cache', 'tevoro-bench');
  return join(cache, `lighthouse-${LIGHTHOUSE_VERSION}`);
}

/** @param {string} dir */
function installedVersion(dir) {
  try {
    const manifest = join(dir, 'node_modules', 'lighthouse', 'package.json');
    return /** @type {{ version?: string }} */ (JSON.parse(readFileSync(manifest, 'utf8'))).version;
  } catch {
    return undefined;
  }
}

/**
 * `npm install` into a folder of its own, away from this repo's npm settings.
 * @param {string} dir
 * @returns {Promise<void>}
 */
function npmInstall(dir) {
  // npm hands its settings to scripts as npm_* variables; the repo's must not reach this one.
  const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => !/^npm_/i.test(k)));
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const args = ['install', '--prefix', dir, `lighthouse@${LIGHTHOUSE_VERSION}`];
  return new Promise((resolve, reject) => {
    const child = spawn(
      npm,
      [...args, '--no-audit', '--no-fund', '--loglevel=error', '--fetch-retries=1'],
      {
        cwd: dir,
        env,
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const timer = setTimeout(() => child.kill(), INSTALL_TIMEOUT_MS);
    child.on('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      if (code === 0) resolve();
      else {
        // npm's first error lines say what went wrong (ECONNREFUSED, E404, …).
        const first = output
          .split('\n')
          .map((line) => line.replace(/^npm error\s*/, '').trim())
          .filter((line) => line !== '' && !/^(at|syscall|errno) /.test(line))
          .slice(0, 2)
          .join('; ');
        reject(
          new Error(`npm install ${signal ? `stopped (${signal})` : `exit ${code}`}: ${first}`),
        );
      }
    });
  });
}

/**
 * The Lighthouse node API, fetched first if the cache has none.
 * @param {{ say?: (line: string) => void, dir?: string }} [options]
 * @returns {Promise<(url: string, flags: object) => Promise<{ lhr: any } | undefined>>}
 */
export async function loadLighthouse({ say = () => {}, dir = lighthouseDir() } = {}) {
  if (installedVersion(dir) !== LIGHTHOUSE_VERSION) {
    // Installed beside the final folder and moved in whole, so a broken fetch leaves nothing.
    const partial = `${dir}.partial-${process.pid}`;
    rmSync(partial, { recursive: true, force: true });
    mkdirSync(partial, { recursive: true });
    say(`fetching lighthouse@${LIGHTHOUSE_VERSION} into ${dir}`);
    try {
      await npmInstall(partial);
      if (installedVersion(partial) !== LIGHTHOUSE_VERSION) {
        throw new Error(`npm installed no lighthouse@${LIGHTHOUSE_VERSION}`);
      }
      if (existsSync(dir)) rmSync(dir, { recursive: true, force: true });
      renameSync(partial, dir);
    } finally {
      rmSync(partial, { recursive: true, force: true });
    }
  }
  const entry = join(dir, 'node_modules', 'lighthouse', 'core', 'index.js');
  const module = await import(pathToFileURL(entry).href);
  return module.default;
}
