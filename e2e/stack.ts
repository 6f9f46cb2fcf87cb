import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin } from 'vite';

/** One worker's own stand-ins and the preview of the shared build that talks to them. */
export interface WorkerStack {
  appUrl: string;
  crmUrl: string;
  cacheUrl: string;
  stop(): Promise<void>;
}

// The LOCAL build asks for this file before it configures its services.
function standInAddresses(body: string): Plugin {
  return {
    name: 'e2e-local-standins',
    configurePreviewServer(server) {
      server.middlewares.use(
        '/local-standins.json',
        (_req: IncomingMessage, res: ServerResponse) => {
          res.setHeader('content-type', 'application/json');
          res.setHeader('cache-control', 'no-store');
          res.end(body);
        },
      );
    },
  };
}

/**
 * Starts both stand-ins and a `vite preview` of `outDir` on free loopback ports, in this
 * process: the same headers and index.html fallback the preview gives `npm start`.
 */
export async function startWorkerStack(outDir: string): Promise<WorkerStack> {
  // Loaded as the ES modules they are: the test runner would compile static imports to require.
  const [{ preview }, { startStandIns }, { repoRoot }] = await Promise.all([
    import('vite'),
    import('../dev/services/index.mjs'),
    import('../scripts/lib/processes.mjs'),
  ]);
  const standIns = await startStandIns({ cachePort: 0, crmPort: 0 });
  try {
    const server = await preview({
      root: repoRoot,
      logLevel: 'silent',
      build: { outDir },
      preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
      plugins: [
        standInAddresses(
          JSON.stringify({ cacheBaseUrl: standIns.cacheUrl, crmBaseUrl: standIns.crmUrl }),
        ),
      ],
    });
    const appUrl = server.resolvedUrls?.local[0];
    if (!appUrl) throw new Error('vite preview has no local address');
    return {
      appUrl,
      crmUrl: standIns.crmUrl,
      cacheUrl: standIns.cacheUrl,
      stop: async () => {
        await Promise.allSettled([server.close(), standIns.close()]);
      },
    };
  } catch (error) {
    await standIns.close();
    throw error;
  }
}
