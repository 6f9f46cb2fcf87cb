// Child processes and ports shared by `npm start`, `npm test`, the browser tests and the benchmark.
import { spawn, execFileSync } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = fileURLToPath(new URL('../../', import.meta.url));
const viteBin = fileURLToPath(new URL('../../node_modules/vite/bin/vite.js', import.meta.url));

/**
 * Runs a command with inherited output; resolves with its exit code.
 * @param {string} command
 * @param {string[]} args
 * @param {{ env?: Record<string, string | undefined> }} [options]
 * @returns {Promise<number>}
 */
export function run(command, args, { env = {} } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: repoRoot,
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 128 : 1)));
  });
}

/**
 * `vite build` into `outDir` with extra build settings; output is shown only on failure
 * unless `verbose`.
 * @param {{ outDir: string, env?: Record<string, string>, verbose?: boolean }} options
 */
export function viteBuild({ outDir, env = {}, verbose = false }) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [viteBin, 'build', '--outDir', outDir, '--emptyOutDir'], {
      cwd: repoRoot,
      stdio: verbose ? 'inherit' : 'pipe',
      env: { ...process.env, ...env },
    });
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve(undefined);
      else reject(new Error(`vite build failed (exit ${code})\n${output}`));
    });
  });
}

/**
 * A port that was free a moment ago (the OS picks it).
 * @param {string} [host]
 * @returns {Promise<number>}
 */
export function freePort(host = '127.0.0.1') {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen({ host, port: 0 }, () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/**
 * The first free port from `start` upwards.
 * @param {number} start
 * @param {string} [host]
 */
export async function firstFreePort(start, host = '127.0.0.1') {
  for (let port = start; port < start + 100; port += 1) {
    if (await isFree(port, host)) return port;
  }
  throw new Error(`no free port from ${start} to ${start + 99}`);
}

/** @param {number} port @param {string} host @returns {Promise<boolean>} */
function isFree(port, host) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen({ host, port }, () => server.close(() => resolve(true)));
  });
}

/** What a LOCAL build reads at start-up: the addresses of the stand-ins it is to talk to. */
const LOCAL_STANDINS_FILE = 'local-standins.json';

/**
 * The body of that file for a running set of stand-ins.
 * @param {{ cacheUrl: string, crmUrl: string }} standIns
 */
export function localStandInsJson({ cacheUrl, crmUrl }) {
  return JSON.stringify({ cacheBaseUrl: cacheUrl, crmBaseUrl: crmUrl });
}

/**
 * Writes that file next to the index.html of a built folder, for `vite preview` to serve; without
 * it the build's look-up gets a 404 and it keeps its build-time addresses.
 * @param {string} outDir relative to the repository, or absolute
 * @param {{ cacheUrl: string, crmUrl: string }} standIns
 */
export function writeLocalStandIns(outDir, standIns) {
  writeFileSync(resolve(repoRoot, outDir, LOCAL_STANDINS_FILE), localStandInsJson(standIns));
}

/**
 * `vite preview` of a built folder on a fixed port; resolves once it serves index.html.
 * @param {{ outDir: string, port: number, host?: string, quiet?: boolean }} options
 */
export async function startPreview({ outDir, port, host = '127.0.0.1', quiet = true }) {
  const child = spawn(
    process.execPath,
    [
      viteBin,
      'preview',
      '--outDir',
      outDir,
      '--port',
      String(port),
      '--strictPort',
      '--host',
      host,
      // Vite refuses a second preview of one project; tests and `npm start` may overlap.
      '--bypass-lock',
    ],
    { cwd: repoRoot, stdio: quiet ? 'pipe' : 'inherit', env: process.env },
  );
  let output = '';
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const url = `http://${host}:${port}/`;
  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), 3000);
    await exited;
    clearTimeout(timer);
  };

  const deadline = Date.now() + 30000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`vite preview exited early\n${output}`);
    try {
      const res = await fetch(url);
      if (res.ok) return { url, port, stop, child };
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  await stop();
  throw new Error(`vite preview did not answer on ${url}\n${output}`);
}

/** The Chromium on this machine: $CHROMIUM, else the first one on PATH, else null. */
export function locateChromium() {
  if (process.env.CHROMIUM) return process.env.CHROMIUM;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not this one
    }
  }
  return null;
}

export const noChromiumHint =
  'No Chromium found: install it (sudo apt-get install chromium) or set CHROMIUM to its path';

/** The Chromium to drive: $CHROMIUM, else the first one on PATH. Never a downloaded one. */
export function findChromium() {
  const found = locateChromium();
  if (!found) throw new Error(noChromiumHint);
  return found;
}

/**
 * Finds Chromium, or installs Debian's package when this process may (root, or sudo without
 * a password). Resolves with its path, or null when none can be had.
 * @param {(line: string) => void} say
 * @returns {Promise<string | null>}
 */
export async function ensureChromium(say) {
  const found = locateChromium();
  if (found) return found;
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  let prefix = null;
  if (isRoot) prefix = [];
  else {
    try {
      execFileSync('sudo', ['-n', 'true'], { stdio: 'ignore' });
      prefix = ['sudo', '-n', '-E'];
    } catch {
      prefix = null;
    }
  }
  if (!prefix || !existsSync('/usr/bin/apt-get')) return null;
  say("No Chromium found: installing Debian's chromium package with apt-get");
  const env = { DEBIAN_FRONTEND: 'noninteractive' };
  const apt = async (/** @type {string[]} */ args) => {
    const [command, ...rest] = [...prefix, 'apt-get', ...args];
    return run(/** @type {string} */ (command), rest, { env });
  };
  if ((await apt(['update'])) !== 0) return null;
  if ((await apt(['install', '-y', '--no-install-recommends', 'chromium'])) !== 0) return null;
  return locateChromium();
}
