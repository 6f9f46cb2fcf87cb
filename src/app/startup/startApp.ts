import type { AppStore } from '../store/createAppStore';
import { CleverTapService } from '../../analytics/CleverTapService';
import { CrashlyticsService } from '../../services/CrashlyticsService';
import { whenIdle } from '../../services/idle';
import { runMountSteps } from './runMountSteps';
import { createStartupSteps } from './startupSteps';

/** The steps the first screen waits for; they lead the list, so the order stays as it is. */
export const FIRST_SCREEN_STEPS: readonly string[] = ['hideActionModal', 'handleRouting'];

export interface StartAppOptions {
  /** The later steps start after this even if boot has not ended. */
  capMs?: number;
  /** How long the later steps wait for a quiet moment once boot has ended. */
  idleTimeoutMs?: number;
}

export interface StartedApp {
  /** Settles when the later steps have started and every step's promise has settled; for tests. */
  settled: Promise<void>;
  /** Removes the steps' listeners and drops later steps not yet started. */
  stop: () => void;
}

/**
 * Runs the start-up steps: boot routing at once, before the first render, and the rest
 * (updates, push, engagement, links, consent) once the first screen is up, so that their
 * requests and set-up do not compete with the boot's.
 */
export function startApp(
  store: AppStore,
  { capMs = 8000, idleTimeoutMs = 2000 }: StartAppOptions = {},
): StartedApp {
  const cleanups: (() => void)[] = [];
  const report = (step: string, error: unknown) => CrashlyticsService.recordError({ step, error });
  const steps = createStartupSteps(store.dispatch, store.getState, cleanups);
  const split = steps.findIndex((step) => !FIRST_SCREEN_STEPS.includes(step.name));
  const later = split < 0 ? [] : steps.slice(split);

  const first = runMountSteps(split < 0 ? steps : steps.slice(0, split), report);

  let stopped = false;
  let idle: { cancel: () => void } | null = null;
  let startLater: () => void = () => undefined;
  const laterSettled = new Promise<void>((resolve) => {
    startLater = () => {
      if (stopped) return resolve();
      void runMountSteps(later, report).settled.then(resolve);
    };
  });

  const cap = setTimeout(() => begin(), capMs);
  const unsubscribe = store.subscribe(() => {
    if (!store.getState().commonReducer.appBooting) begin();
  });
  function begin(): void {
    if (idle || stopped) return;
    clearTimeout(cap);
    unsubscribe();
    idle = whenIdle(startLater, idleTimeoutMs);
  }
  if (!store.getState().commonReducer.appBooting) begin();

  return {
    settled: Promise.all([first.settled, laterSettled]).then(() => undefined),
    stop: () => {
      stopped = true;
      clearTimeout(cap);
      unsubscribe();
      idle?.cancel();
      startLater();
      for (const cleanup of cleanups) cleanup();
      CleverTapService.removeEventListeners();
    },
  };
}
