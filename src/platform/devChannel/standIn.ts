import { APIConstants } from '../../services/APIConstants';
import { firstRowsPending, untilFirstRowsSettled } from '../../services/firstRows';

// Only a LOCAL build talks to the stand-ins' dev routes (dev channel, remote config, the
// call mirrors); each module picks its dev or plain form on `__LOCAL__` where it is created,
// so a build without them does not carry their code at all. The vendor sandboxes (payment,
// wallet and caller-id sheets, which have the customer service sign their results) are in
// TEST and LOCAL builds: the build resolves `@vendor-sandboxes` to them, or to an empty set.

// Unit tests must never reach a running stand-in by accident (`npm start` may be
// up on the usual port); they hand their own origin to the layer factories.
const underUnitTest = import.meta.env?.MODE === 'test';

/** Origin of the customer-service stand-in, which hosts the dev routes. */
export function standInOrigin(): string | null {
  if (underUnitTest) return null;
  try {
    return new URL(APIConstants.getCrmBaseUrl()).origin;
  } catch {
    return null;
  }
}

/**
 * Posts JSON to a dev route one request after another, so the stand-in sees the
 * calls in the order they were made. Failures are dropped: these routes only
 * mirror what a vendor SDK would have received. While the home's first rows are awaited the
 * calls wait for them: the recorder can wait, the rows' pictures share the network with them.
 */
export function createSerialPoster(
  origin: () => string | null,
  fetchImpl: () => typeof fetch | undefined = () => globalThis.fetch,
) {
  let chain: Promise<void> = Promise.resolve();
  return {
    post(path: string, body: unknown): Promise<void> {
      // A call held for the rows does not hold its caller: start-up steps await their calls,
      // and the menu waits for those steps.
      const heldNow = firstRowsPending();
      chain = chain
        .then(untilFirstRowsSettled)
        .then(async () => {
          const base = origin();
          const doFetch = fetchImpl();
          if (!base || !doFetch) return;
          await doFetch(`${base}${path}`, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify(body),
          });
        })
        .catch(() => undefined);
      return heldNow ? Promise.resolve() : chain;
    },
    /** Settles once every post asked for so far has been answered or failed (held ones too). */
    flush(): Promise<void> {
      return chain;
    },
  };
}
