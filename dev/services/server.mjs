import { gzipSync } from 'node:zlib';
import Fastify from 'fastify';
import cors from '@fastify/cors';
import { devChannel, resetDevChannel } from './devChannel.mjs';
import { devRoutes } from './devRoutes.mjs';
import { fail, failMeta } from './envelope.mjs';
import { createFaultList, HTML_BODY, MALFORMED_BODY } from './faults.mjs';
import { routeGroups } from './routes/index.mjs';
import { createState, seedCore } from './state.mjs';

export const BASES = /** @type {const} */ ({ cache: '/app-cache/', crm: '/app-crm/v2/' });

/** Requests older than this many entries drop out of the log. */
const REQUEST_LOG_LIMIT = 5000;

/**
 * @typedef {{ quiet: boolean, adoptUnknownDevices: boolean }} StandInOptions
 * @typedef {{ method: string, path: string, query: Record<string, unknown>,
 *   headers: Record<string, unknown>, body: unknown, time: number, service: string,
 *   status?: number, fault?: string }} LoggedRequest
 * @typedef {{ name: 'cache' | 'crm', base: string, faults: ReturnType<typeof createFaultList>,
 *   requests: LoggedRequest[], timers: Set<() => void> }} ServiceRuntime
 * @typedef {{ state: ReturnType<typeof createState>, services: Record<'cache'|'crm', ServiceRuntime>,
 *   options: StandInOptions, reset: () => void }} Hub
 */

/** State, fault switches and request logs shared by the two services. @param {StandInOptions} options */
export function createHub(options) {
  const state = createState();
  /** @param {'cache'|'crm'} name @returns {ServiceRuntime} */
  const runtime = (name) => ({
    name,
    base: BASES[name],
    faults: createFaultList(),
    requests: [],
    timers: new Set(),
  });
  /** @type {Hub} */
  const hub = {
    state,
    services: { cache: runtime('cache'), crm: runtime('crm') },
    options,
    reset() {
      seedCore(state);
      resetDevChannel(state);
      for (const group of routeGroups) group.seed?.(state);
      for (const service of Object.values(hub.services)) {
        service.faults.clear();
        service.requests.length = 0;
      }
    },
  };
  hub.reset();
  return hub;
}

const CORS_HEADERS = ['deviceKey', 'sessionKey', 'customerId', 'content-type', 'accept'];

const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Only pages served from this machine may read the replies: the request log holds session
 * keys and OTPs.
 * @param {string | undefined} origin
 */
function isLoopbackOrigin(origin) {
  if (!origin) return false;
  try {
    const url = new URL(origin);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK_NAMES.has(url.hostname)
    );
  } catch {
    return false;
  }
}

/** Replies smaller than this go as they are, as a real server's compression would leave them. */
const GZIP_MIN_BYTES = 1024;

/**
 * A JSON reply gzipped for a client that accepts it, as the real services' front ends send
 * them: the menu's maps are hundreds of kilobytes of text. Streams (the dev channel) and
 * replies already encoded go as they are.
 * @param {import('fastify').FastifyRequest} request
 * @param {import('fastify').FastifyReply} reply
 * @param {unknown} payload
 */
function compressed(request, reply, payload) {
  if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
  if (Buffer.byteLength(payload) < GZIP_MIN_BYTES || reply.hasHeader('content-encoding')) {
    return payload;
  }
  const type = String(reply.getHeader('content-type') ?? '');
  const accepted = String(request.headers['accept-encoding'] ?? '');
  if (!type.includes('json') || !/\bgzip\b/.test(accepted)) return payload;
  reply.header('content-encoding', 'gzip');
  reply.header('vary', 'accept-encoding');
  reply.removeHeader('content-length');
  return gzipSync(payload);
}

/**
 * One stand-in service as a Fastify app (not yet listening).
 * @param {Hub} hub
 * @param {'cache'|'crm'} name
 */
export async function buildService(hub, name) {
  const service = hub.services[name];
  const app = Fastify({ logger: false, forceCloseConnections: true });

  await app.register(cors, {
    origin: (origin, done) => done(null, isLoopbackOrigin(origin)),
    methods: ['GET', 'HEAD', 'POST', 'OPTIONS'],
    allowedHeaders: CORS_HEADERS,
    maxAge: 600,
  });

  app.addHook('preHandler', async (request, reply) => {
    if (request.url.startsWith('/__dev/')) return;
    const path = pathAfterBase(request.url, service.base);
    /** @type {LoggedRequest} */
    const entry = {
      method: request.method,
      path,
      query: { .../** @type {object} */ (request.query ?? {}) },
      headers: { ...request.headers },
      body: request.body ?? null,
      time: Date.now(),
      service: name,
    };
    service.requests.push(entry);
    if (service.requests.length > REQUEST_LOG_LIMIT) service.requests.shift();
    /** @type {any} */ (request).standInEntry = entry;

    const fault = service.faults.take(path);
    if (!fault) return;
    entry.fault = fault.kind;
    switch (fault.kind) {
      case 'slow': {
        const finished = await holdOpen(request, service, fault.delayMs);
        if (!finished) {
          reply.hijack();
          return reply;
        }
        return; // late, but answered normally
      }
      case 'drop':
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      case 'status':
        return reply
          .code(fault.status)
          .send({ meta: failMeta(fault.errorString, { displayString: fault.displayString }) });
      case 'malformed':
        return reply
          .code(200)
          .header('content-type', 'application/json; charset=utf-8')
          .send(MALFORMED_BODY);
      case 'metaFalse':
        return reply
          .code(200)
          .send({ meta: failMeta(fault.errorString, { displayString: fault.displayString }) });
      case 'html':
        return reply.code(200).header('content-type', 'text/html; charset=utf-8').send(HTML_BODY);
      case 'body':
        return reply
          .code(fault.status)
          .header('content-type', 'application/json; charset=utf-8')
          .send(JSON.stringify(fault.body));
    }
  });

  // Connections are kept as a real server keeps them, except while a 'drop' fault waits: a
  // browser silently re-sends a request that died on a reused keep-alive socket, which would
  // hide the fault. Arming one closes the idle sockets (devRoutes), and every reply sent
  // while one waits closes its own, so the dropped request comes on a fresh connection.
  app.addHook('onSend', async (request, reply, payload) => {
    if (service.faults.armed('drop')) reply.header('connection', 'close');
    return compressed(request, reply, payload);
  });

  app.addHook('onResponse', async (request, reply) => {
    const entry = /** @type {any} */ (request).standInEntry;
    if (entry) entry.status = reply.statusCode;
    if (!hub.options.quiet && !request.url.startsWith('/__dev/') && request.method !== 'OPTIONS') {
      process.stdout.write(
        `${name} ${request.method} ${request.url} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms\n`,
      );
    }
  });

  app.setErrorHandler((error, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    reply.code(status).send(fail(error.message || 'Internal error'));
  });

  app.setNotFoundHandler((_request, reply) => {
    reply.code(404).send(fail('Not found'));
  });

  await app.register(devRoutes, { hub, service });
  // A group's own dev routes sit at the root, under /__dev/ like the rest.
  for (const group of routeGroups.filter((g) => g.service === name && g.devRoutes)) {
    await app.register(async (scope) =>
      group.devRoutes?.(scope, { state: hub.state, options: hub.options }),
    );
  }
  // Push, links, display units and SMS for the web layers, on the customer service only.
  if (name === 'crm') await app.register(devChannel, { hub });
  // The app's reachability probe asks the base address (HEAD comes with the GET route).
  app.get(service.base, async () => ({ ok: true }));
  for (const group of routeGroups.filter((g) => g.service === name)) {
    const prefix = `${service.base}${group.prefix}`.replace(/\/$/, '');
    await app.register(
      async (scope) => group.routes(scope, { state: hub.state, options: hub.options }),
      { prefix },
    );
  }
  return app;
}

/**
 * Holds a request open; false when the client went away or the server closed first.
 * @param {import('fastify').FastifyRequest} request
 * @param {ServiceRuntime} service
 * @param {number} ms
 */
function holdOpen(request, service, ms) {
  return new Promise((resolve) => {
    const socket = request.raw.socket;
    const done = (/** @type {boolean} */ finished) => {
      clearTimeout(timer);
      socket.off('close', onClose);
      service.timers.delete(cancel);
      resolve(finished);
    };
    const onClose = () => done(false);
    const cancel = () => done(false);
    const timer = setTimeout(() => done(true), ms);
    socket.once('close', onClose);
    service.timers.add(cancel);
  });
}

/**
 * "/app-crm/v2/st/rd/1000?x=1" gives "st/rd/1000"; a path outside the base stays whole.
 * @param {string} url
 * @param {string} base
 */
export function pathAfterBase(url, base) {
  const path = url.split('?')[0] ?? '';
  return path.startsWith(base) ? path.slice(base.length) : path;
}
