// `node dev/services/main.mjs`: both stand-ins on their usual ports until Ctrl-C.
import { startStandIns } from './index.mjs';

/** @type {Awaited<ReturnType<typeof startStandIns>>} */
let standIns;
try {
  standIns = await startStandIns({
    host: process.env.TEVORO_LOCAL_HOST || '127.0.0.1',
    cachePort: Number(process.env.TEVORO_CACHE_PORT || 8787),
    crmPort: Number(process.env.TEVORO_CRM_PORT || 8989),
    quiet: process.env.TEVORO_STANDIN_QUIET === '1',
    adoptUnknownDevices: true,
  });
} catch (error) {
  // A refused host or a taken port: one line saying why, not a stack.
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
}
process.stdout.write(`catalogue cache stand-in: ${standIns.cacheUrl}\n`);
process.stdout.write(`customer service stand-in: ${standIns.crmUrl}\n`);

let stopping = false;
const stop = async () => {
  if (stopping) return;
  stopping = true;
  await standIns.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
