/*
 * Plays the part of an engagement SDK in memory. The recording methods all end in `note`, which
 * stores the call and then passes it on; reading display units and managing listeners is not
 * recorded. The sandbox returned beside it shares the same state, so units loaded or events
 * emitted there reach what was registered through the engagement half.
 */
import type {
  DisplayUnit,
  Engagement,
  EngagementCall,
  EngagementEvent,
  EngagementListener,
  EngagementSandbox,
} from './types';
import { isRecord } from '../../services/guards';

// Enough to inspect a session without growing without bound.
const MAX_CALLS = 1000;

/**
 * An engagement layer that keeps every call in memory and hands each one to
 * `onCall` (the web build mirrors them to the stand-in's recorder).
 */
export function createMemoryEngagement(
  options: {
    onCall?: (call: EngagementCall) => void;
    flush?: () => Promise<void>;
  } = {},
): { engagement: Engagement; sandbox: EngagementSandbox } {
  let calls: EngagementCall[] = [];
  let units: DisplayUnit[] = [];
  const listeners = new Map<EngagementEvent, Set<EngagementListener>>();

  const note = (call: EngagementCall): void => {
    calls.push(call);
    // The oldest calls go first: the 1001st pushes out the first, leaving 1000.
    if (calls.length > MAX_CALLS) calls.splice(0, calls.length - MAX_CALLS);
    try {
      options.onCall?.(call);
    } catch {
      // Mirroring is best effort.
    }
  };

  const emit = (event: EngagementEvent, payload: Record<string, unknown>): void => {
    // Goes over a copy, so a listener that adds or removes listeners does not change who gets this
    // event.
    for (const listener of [...(listeners.get(event) ?? [])]) {
      try {
        listener(payload);
      } catch {
        // A listener's failure is its own.
      }
    }
  };

  const engagement: Engagement = {
    setDebugLevel: (level) => note({ kind: 'setDebugLevel', level }),
    createNotificationChannel: (channel) => note({ kind: 'createNotificationChannel', channel }),
    registerForPush: () => note({ kind: 'registerForPush' }),
    recordEvent: (name, props) => note({ kind: 'recordEvent', name, props }),
    recordChargedEvent: (details, items) =>
      note({ kind: 'recordChargedEvent', props: details, items }),
    profileSet: (props) => note({ kind: 'profileSet', props }),
    onUserLogin: (props) => note({ kind: 'onUserLogin', props }),
    setLocation: (latitude, longitude) => note({ kind: 'setLocation', latitude, longitude }),
    pushDisplayUnitViewedEvent: (unitId) => note({ kind: 'pushDisplayUnitViewedEvent', unitId }),
    pushDisplayUnitClickedEvent: (unitId) => note({ kind: 'pushDisplayUnitClickedEvent', unitId }),
    getAllDisplayUnits: async () => [...units],
    addListener(event, listener) {
      let set = listeners.get(event);
      if (!set) {
        set = new Set();
        listeners.set(event, set);
      }
      set.add(listener);
    },
    // Drops the whole set for the event, so all its listeners go silent together.
    removeListener(event) {
      listeners.delete(event);
    },
  };

  const sandbox: EngagementSandbox = {
    // The copies are shallow: `props` is still the object that was recorded.
    calls: () => calls.map((call) => ({ ...call })),
    emit,
    loadDisplayUnits(next) {
      // Stored before the event goes out, so a listener that calls `getAllDisplayUnits` gets the
      // new units.
      units = next.filter(isRecord) as DisplayUnit[];
      emit('displayUnitsLoaded', { displayUnits: [...next] });
    },
    listenerCount: (event) => listeners.get(event)?.size ?? 0,
    flush: () => options.flush?.() ?? Promise.resolve(),
    // Listeners stay registered; only calls and units are emptied.
    clear() {
      calls = [];
      units = [];
    },
  };

  return { engagement, sandbox };
}
