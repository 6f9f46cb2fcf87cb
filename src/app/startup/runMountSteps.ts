/**
 * The root container's start-up steps, in their fixed order. Each step only
 * starts its work; one that throws or rejects is reported and the next step
 * still runs, so a failing engagement call cannot skip the configuration
 * fetch, the links or the consent flag.
 */
export interface MountStep {
  name: string;
  run: () => unknown;
}

export interface MountStepsResult {
  /** Settles when every step's own promise has settled; for tests. */
  settled: Promise<void>;
}

export function runMountSteps(
  steps: readonly MountStep[],
  report: (stepName: string, error: unknown) => void,
): MountStepsResult {
  const pending: Promise<unknown>[] = [];
  for (const step of steps) {
    try {
      const result = step.run();
      if (result && typeof (result as Promise<unknown>).then === 'function') {
        pending.push(
          (result as Promise<unknown>).then(undefined, (error: unknown) =>
            report(step.name, error),
          ),
        );
      }
    } catch (error) {
      report(step.name, error);
    }
  }
  return { settled: Promise.all(pending).then(() => undefined) };
}
