// `npm test`: lint, type-check, unit and component tests, production build, browser tests.
// Stops at the first failing step; always ends with one plain `tests: N passed, N failed` line.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureChromium, noChromiumHint, run } from './lib/processes.mjs';

const tmp = mkdtempSync(join(tmpdir(), 'tevoro-test-'));
const vitestReport = join(tmp, 'vitest.json');
const e2eSummary = join(tmp, 'e2e.json');

const steps = [
  { name: 'lint', command: ['npx', 'eslint', '.'] },
  { name: 'format', command: ['npx', 'prettier', '--check', '.'] },
  { name: 'typecheck', command: ['npx', 'tsc', '--noEmit', '-p', 'tsconfig.json'] },
  {
    name: 'unit and component tests',
    command: [
      'npx',
      'vitest',
      'run',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${vitestReport}`,
    ],
  },
  { name: 'production build', command: ['npx', 'vite', 'build'] },
  {
    name: 'browser for the browser tests',
    // Never skipped: without a Chromium the browser tests fail with a hint.
    task: async () => {
      // A task returns its own exit code, 0 or 1, so the loop below treats it like a command.
      const found = await ensureChromium((line) => process.stdout.write(`${line}\n`));
      if (!found) {
        process.stdout.write(`${noChromiumHint}\n`);
        return 1;
      }
      process.stdout.write(`using ${found}\n`);
      // A task hands the loop nothing but an exit code, so the path found goes into this process's
      // environment, ahead of the browser tests.
      process.env.CHROMIUM = found;
      return 0;
    },
  },
  {
    name: 'browser tests',
    command: ['npx', 'playwright', 'test', '-c', 'e2e/playwright.config.mts'],
    env: { E2E_SUMMARY_FILE: e2eSummary },
  },
];

/**
 * Steps run one at a time in list order, and the first non-zero code ends the loop. This keeps the
 * failed step's name for the exit code at the end.
 */
let failedStep = null;
for (const step of steps) {
  const started = Date.now();
  process.stdout.write(`\n=== ${step.name}${step.command ? `: ${step.command.join(' ')}` : ''}\n`);
  let code;
  if (step.task) code = await step.task();
  else {
    const [command, ...args] = step.command;
    code = await run(/** @type {string} */ (command), args, { env: step.env });
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (code !== 0) {
    failedStep = step.name;
    process.stdout.write(`=== ${step.name} failed (exit ${code}, ${seconds}s)\n`);
    break;
  }
  process.stdout.write(`=== ${step.name} passed (${seconds}s)\n`);
}

const counts = { passed: 0, failed: 0 };
/**
 * Read after the loop whether or not a step failed, so failing tests still get counted. If lint
 * fails, neither report was written, both reads give null and the last line is "tests: 0 passed, 0
 * failed" with exit code 1.
 */
const vitest = readJson(vitestReport);
if (vitest) {
  counts.passed += Number(vitest.numPassedTests ?? 0);
  counts.failed += Number(vitest.numFailedTests ?? 0);
}
const e2e = readJson(e2eSummary);
if (e2e) {
  counts.passed += Number(e2e.passed ?? 0);
  counts.failed += Number(e2e.failed ?? 0);
}
// Must come after both reads, since the reports live in this folder.
rmSync(tmp, { recursive: true, force: true });

if (failedStep) process.stdout.write(`\nstopped at: ${failedStep}\n`);
process.stdout.write(`tests: ${counts.passed} passed, ${counts.failed} failed\n`);
process.exit(failedStep ? 1 : 0);

/** @param {string} file */
function readJson(file) {
  // A report is absent when its step never ran; that and a half-written file both give null, so
  // the closing line is still printed.
  if (!existsSync(file)) return null;
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}
