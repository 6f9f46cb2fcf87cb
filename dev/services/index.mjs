import { buildService, createHub } from './server.mjs';

/**
 * Builds both stand-in services without listening; tests can `inject` into them.
 * @param {{ quiet?: boolean, adoptUnknownDevices?: boolean }} [options]
 */
export async function createStandIns({ quiet = true, adoptUnknownDevices = false } = {}) {
  const hub = createHub({ quiet, adoptUnknownDevices });
  const cache = await buildService(hub, 'cache');
  const crm = await buildService(hub, 'crm');
  const close = async () => {
    for (const service of Object.values(hub.services)) {
      for (const cancel of [...service.timers]) cancel();
    }
    await Promise.all([cache.close(), crm.close()]);
  };
  return { cache, crm, hub, state: hub.state, reset: hub.reset, close };
}

/**
 * Whether a bind host is this machine only: the stand-ins hand out session keys, OTPs and
 * fault switches, so nothing on the network may reach them.
 * @param {string} host
 */
function isLoopbackHost(host) {
  const bare = host.replace(/^\[(.*)\]$/, '$1').toLowerCase();
  return bare === 'localhost' || bare === '::1' || /^127(\.\d{1,3}){3}$/.test(bare);
}

/**
 * Starts the catalogue cache and customer stand-ins. Port 0 picks a free port. Only a
 * loopback host is taken.
 * @param {{ host?: string, cachePort?: number, crmPort?: number, quiet?: boolean,
 *   adoptUnknownDevices?: boolean }} [options]
 */
export async function startStandIns({
  host = '127.0.0.1',
  cachePort = 8787,
  crmPort = 8989,
  quiet = true,
  adoptUnknownDevices = false,
} = {}) {
  if (!isLoopbackHost(host)) {
    throw new Error(
      `The stand-in services listen on this machine only: "${host}" is not a loopback host (use 127.0.0.1, localhost or ::1).`,
    );
  }
  const standIns = await createStandIns({ quiet, adoptUnknownDevices });
  try {
    await standIns.cache.listen({ host, port: cachePort });
    await standIns.crm.listen({ host, port: crmPort });
  } catch (error) {
    await standIns.close();
    throw error;
  }
  const realCachePort = boundPort(standIns.cache);
  const realCrmPort = boundPort(standIns.crm);
  const hostInUrl = host.includes(':') ? `[${host}]` : host;
  return {
    cacheUrl: `http://${hostInUrl}:${realCachePort}/app-cache/`,
    crmUrl: `http://${hostInUrl}:${realCrmPort}/app-crm/v2/`,
    cachePort: realCachePort,
    crmPort: realCrmPort,
    state: standIns.state,
    reset: standIns.reset,
    close: standIns.close,
  };
}

/** @param {import('fastify').FastifyInstance} app */
function boundPort(app) {
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('stand-in is not listening');
  return address.port;
}
