// `npm start`: a LOCAL build served by `vite preview`, talking to the stand-ins on 8787 and 8989.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { startStandIns } from '../dev/services/index.mjs';
import { firstFreePort, repoRoot, startPreview, viteBuild } from './lib/processes.mjs';

const host = '127.0.0.1';
const cachePort = Number(process.env.TEVORO_CACHE_PORT || 8787);
const crmPort = Number(process.env.TEVORO_CRM_PORT || 8989);

process.stdout.write('Building the app (TEVORO_ENV=LOCAL)…\n');
await viteBuild({
  outDir: 'dist',
  verbose: true,
  env: {
    TEVORO_ENV: 'LOCAL',
    TEVORO_LOCAL_HOST: host,
    TEVORO_CACHE_PORT: String(cachePort),
    TEVORO_CRM_PORT: String(crmPort),
  },
});

const standIns = await startStandIns({
  host,
  cachePort,
  crmPort,
  quiet: process.env.TEVORO_STANDIN_QUIET === '1',
  // Browsers keep their device key across restarts of the stand-ins.
  adoptUnknownDevices: true,
});
// The build asks for this before it sets up its services; without it, it would log a 404.
writeFileSync(
  join(repoRoot, 'dist', 'local-standins.json'),
  JSON.stringify({ cacheBaseUrl: standIns.cacheUrl, crmBaseUrl: standIns.crmUrl }),
);
let preview;
try {
  preview = await startPreview({ outDir: 'dist', port: await firstFreePort(5173, host), host });
} catch (error) {
  await standIns.close();
  throw error;
}

process.stdout.write(
  `\ncatalogue cache stand-in: ${standIns.cacheUrl}\n` +
    `customer service stand-in: ${standIns.crmUrl}\n` +
    `Tevoro is running at ${preview.url}  (Ctrl-C stops everything)\n\n`,
);

let stopping = false;
async function stop() {
  if (stopping) return;
  stopping = true;
  await Promise.allSettled([preview?.stop(), standIns.close()]);
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
preview.child.on('exit', (code) => {
  if (stopping) return;
  process.stderr.write(`vite preview stopped (exit ${code})\n`);
  void standIns.close().then(() => process.exit(1));
});
