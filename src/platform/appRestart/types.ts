/** Restarts the whole app, as after a change that needs a fresh start. */
export interface AppRestart {
  restart(): void;
}
