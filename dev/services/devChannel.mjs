import { PassThrough } from 'node:stream';
import { isRecord } from './envelope.mjs';

/** Comment lines keep idle streams open through proxies and browser time-outs. */
export const KEEP_ALIVE_MS = 15000;
/** Recorder entries older than this many drop out. */
const RECORD_LIMIT = 5000;
const CLIENT_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * @typedef {'push' | 'link' | 'displayUnits' | 'sms'} ChannelKind
 * @typedef {{ id: string, stream: PassThrough, timer: ReturnType<typeof setInterval> }} ChannelClient
 * @typedef {{ token: string, topic: string, client: string | null }} TopicSubscription
 * @typedef {{
 *   clients: Set<ChannelClient>,
 *   engagement: Record<string, unknown>[],
 *   topics: TopicSubscription[],
 *   topicLog: (TopicSubscription & { subscribe: boolean, time: number })[],
 *   remoteConfig: Record<string, string>,
 *   nextAnonymous: number,
 * }} DevChannelState
 */

/**
 * The dev channel's data inside the shared state. Connected clients survive a
 * reset; what they recorded does not.
 * @param {Record<string, any>} state
 * @returns {DevChannelState}
 */
export function channelState(state) {
  if (!state.devChannel) {
    state.devChannel = {
      clients: new Set(),
      engagement: [],
      topics: [],
      topicLog: [],
      remoteConfig: {},
      nextAnonymous: 1,
    };
  }
  return state.devChannel;
}

/** @param {Record<string, any>} state */
export function resetDevChannel(state) {
  const channel = channelState(state);
  channel.engagement = [];
  channel.topics = [];
  channel.topicLog = [];
  channel.remoteConfig = {};
}

/**
 * Sends `{ kind, payload }` to every connected page, or only to `client`.
 * Other route groups use it too (an order turning ready sends a push).
 * @param {Record<string, any>} state
 * @param {ChannelKind} kind
 * @param {unknown} payload
 * @param {string | null} [client]
 * @returns {number} how many pages it reached
 */
export function broadcast(state, kind, payload, client = null) {
  const frame = `data: ${JSON.stringify({ kind, payload })}\n\n`;
  let delivered = 0;
  for (const entry of channelState(state).clients) {
    if (client !== null && entry.id !== client) continue;
    if (entry.stream.writableEnded) continue;
    entry.stream.write(frame);
    delivered += 1;
  }
  return delivered;
}

/** @param {unknown} value */
function readClient(value) {
  if (value === undefined || value === null) return { client: null };
  if (typeof value !== 'string' || !CLIENT_ID.test(value)) {
    return { error: 'client must be 1 to 64 letters, digits, "-" or "_"' };
  }
  return { client: value };
}

/** @param {Record<string, unknown>[]} list @param {Record<string, unknown>} entry */
function pushBounded(list, entry) {
  list.push(entry);
  if (list.length > RECORD_LIMIT) list.splice(0, list.length - RECORD_LIMIT);
}

/**
 * One body check per sender route: the payload it broadcasts, or an error text.
 * @type {Record<string, { kind: ChannelKind, read: (body: Record<string, unknown>) =>
 *   { payload: Record<string, unknown> } | { error: string } }>}
 */
const SENDERS = {
  '/__dev/push': {
    kind: 'push',
    read(body) {
      if (!isRecord(body.message)) return { error: 'message must be a JSON object' };
      for (const flag of ['opened', 'background', 'engagement']) {
        if (body[flag] !== undefined && typeof body[flag] !== 'boolean') {
          return { error: `${flag} must be a boolean` };
        }
      }
      return {
        payload: {
          message: body.message,
          opened: body.opened === true,
          background: body.background === true,
          engagement: body.engagement === true,
        },
      };
    },
  },
  '/__dev/link': {
    kind: 'link',
    read(body) {
      if (typeof body.url !== 'string' || body.url.trim() === '') {
        return { error: 'url must be a text' };
      }
      return { payload: { url: body.url } };
    },
  },
  '/__dev/display-units': {
    kind: 'displayUnits',
    read(body) {
      if (!Array.isArray(body.units)) return { error: 'units must be a list' };
      return { payload: { units: body.units } };
    },
  },
  '/__dev/sms': {
    kind: 'sms',
    read(body) {
      if (typeof body.text !== 'string') return { error: 'text must be a text' };
      return { payload: { text: body.text } };
    },
  },
};

/**
 * The dev channel (server-sent events) and the recorders behind the web
 * platform layers: engagement calls, push topics and remote configuration.
 * Registered on the customer-service stand-in, outside its base path.
 * @param {import('fastify').FastifyInstance} app
 * @param {{ hub: import('./server.mjs').Hub }} opts
 */
export async function devChannel(app, { hub }) {
  const channel = () => channelState(hub.state);

  // Ends every stream first, or close() would wait on them.
  app.addHook('preClose', async () => {
    for (const entry of channel().clients) {
      clearInterval(entry.timer);
      entry.stream.end();
    }
    channel().clients.clear();
  });

  app.get('/__dev/channel', (request, reply) => {
    const { client: asked } = /** @type {{ client?: unknown }} */ (request.query ?? {});
    const read = readClient(asked);
    if ('error' in read) return reply.code(400).send({ ok: false, error: read.error });
    const id = read.client ?? `anonymous-${channel().nextAnonymous++}`;

    const stream = new PassThrough();
    const entry = {
      id,
      stream,
      timer: setInterval(() => stream.write(': keep-alive\n\n'), KEEP_ALIVE_MS),
    };
    // The stand-in process may stop while pages are still connected.
    entry.timer.unref?.();
    channel().clients.add(entry);
    let dropped = false;
    const drop = () => {
      if (dropped) return;
      dropped = true;
      clearInterval(entry.timer);
      channel().clients.delete(entry);
      if (!stream.writableEnded) stream.end();
    };
    request.raw.once('close', drop);
    stream.once('close', drop);

    // A first line at once, so the page sees the stream open before any event.
    stream.write(`retry: 1000\n: connected ${id}\n\n`);
    // The stream goes through reply.send so the CORS headers stay on it.
    return reply
      .header('content-type', 'text/event-stream; charset=utf-8')
      .header('cache-control', 'no-cache, no-transform')
      .header('x-accel-buffering', 'no')
      .send(stream);
  });

  app.get('/__dev/channel/clients', async () => [...channel().clients].map((c) => c.id));

  for (const [path, sender] of Object.entries(SENDERS)) {
    app.post(path, async (request, reply) => {
      const body = request.body;
      if (!isRecord(body)) {
        return reply.code(400).send({ ok: false, error: 'body must be a JSON object' });
      }
      const target = readClient(body.client);
      if ('error' in target) return reply.code(400).send({ ok: false, error: target.error });
      const read = sender.read(body);
      if ('error' in read) return reply.code(400).send({ ok: false, error: read.error });
      const delivered = broadcast(hub.state, sender.kind, read.payload, target.client);
      return { ok: true, delivered };
    });
  }

  // Engagement recorder: every call the web engagement layer would have made to the SDK.
  app.post('/__dev/engagement', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body) || typeof body.kind !== 'string' || body.kind === '') {
      return reply.code(400).send({ ok: false, error: 'body must be an object with a kind' });
    }
    pushBounded(channel().engagement, { ...body, time: Date.now() });
    return { ok: true };
  });
  app.get('/__dev/engagement', async (request) => {
    const { client, kind } = /** @type {{ client?: string, kind?: string }} */ (
      request.query ?? {}
    );
    return channel().engagement.filter(
      (e) =>
        (client === undefined || e.client === client) && (kind === undefined || e.kind === kind),
    );
  });

  // Push topics: the subscriptions held per token, and every change in order.
  app.post('/__dev/topics', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body) || typeof body.token !== 'string' || typeof body.topic !== 'string') {
      return reply.code(400).send({ ok: false, error: 'token and topic must be texts' });
    }
    if (body.subscribe !== undefined && typeof body.subscribe !== 'boolean') {
      return reply.code(400).send({ ok: false, error: 'subscribe must be a boolean' });
    }
    const target = readClient(body.client);
    if ('error' in target) return reply.code(400).send({ ok: false, error: target.error });
    const subscribe = body.subscribe !== false;
    const { token, topic } = body;
    const state = channel();
    state.topics = state.topics.filter((t) => !(t.token === token && t.topic === topic));
    if (subscribe) state.topics.push({ token, topic, client: target.client });
    pushBounded(state.topicLog, {
      token,
      topic,
      client: target.client,
      subscribe,
      time: Date.now(),
    });
    return { ok: true };
  });
  app.get('/__dev/topics', async (request) => {
    const { token, client } = /** @type {{ token?: string, client?: string }} */ (
      request.query ?? {}
    );
    return channel().topics.filter(
      (t) =>
        (token === undefined || t.token === token) && (client === undefined || t.client === client),
    );
  });
  app.get('/__dev/topics/log', async () => channel().topicLog);

  // Remote configuration: parameter names to texts; a null value removes one.
  app.get('/__dev/remote-config', async () => channel().remoteConfig);
  app.post('/__dev/remote-config', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body)) {
      return reply.code(400).send({ ok: false, error: 'body must be a JSON object' });
    }
    for (const [key, value] of Object.entries(body)) {
      if (value !== null && typeof value !== 'string') {
        return reply.code(400).send({ ok: false, error: `${key} must be a text or null` });
      }
    }
    const config = channel().remoteConfig;
    for (const [key, value] of Object.entries(body)) {
      if (value === null) delete config[key];
      else config[key] = /** @type {string} */ (value);
    }
    return { ok: true, remoteConfig: config };
  });
}
