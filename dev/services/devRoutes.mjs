import { isRecord } from './envelope.mjs';
import { readFault } from './faults.mjs';

/**
 * Control routes for tests and developers, outside the service's base path.
 * @param {import('fastify').FastifyInstance} app
 * @param {{ hub: import('./server.mjs').Hub, service: import('./server.mjs').ServiceRuntime }} opts
 */
export async function devRoutes(app, { hub, service }) {
  app.post('/__dev/reset', async () => {
    hub.reset();
    return { ok: true };
  });

  app.post('/__dev/fault', async (request, reply) => {
    const read = readFault(request.body);
    if ('error' in read) return reply.code(400).send({ ok: false, error: read.error });
    const fault = service.faults.add(read.fault);
    // No kept-alive socket may carry the request that is to be dropped (server.mjs).
    if (fault.kind === 'drop') app.server.closeIdleConnections();
    return { ok: true, id: fault.id };
  });

  app.get('/__dev/faults', async () => service.faults.list());
  app.delete('/__dev/faults', async () => {
    service.faults.clear();
    return { ok: true };
  });

  app.get('/__dev/requests', async () => service.requests);
  app.delete('/__dev/requests', async () => {
    service.requests.length = 0;
    return { ok: true };
  });

  // Shallow merge into the seeded configuration; a null value removes the field.
  app.post('/__dev/app-config', async (request, reply) => {
    if (!isRecord(request.body)) {
      return reply.code(400).send({ ok: false, error: 'body must be a JSON object' });
    }
    for (const [key, value] of Object.entries(request.body)) {
      if (value === null) delete hub.state.appConfig[key];
      else hub.state.appConfig[key] = value;
    }
    return { ok: true, appConfig: hub.state.appConfig };
  });
}
