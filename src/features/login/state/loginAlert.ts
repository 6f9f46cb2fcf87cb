// The login's blocking alerts. The web has no native alert, so the login screen
// draws the one held here as its own modal: title "Alert!!", "Cancel" and "OK",
// both of which only close it; a tap outside does not.

export const ALERT_TITLE = 'Alert!!';

export interface LoginAlert {
  id: number;
  title: typeof ALERT_TITLE;
  message: string;
}

type Listener = (alert: LoginAlert | null) => void;

let current: LoginAlert | null = null;
let nextId = 1;
const listeners = new Set<Listener>();

function publish(): void {
  for (const listener of [...listeners]) {
    try {
      listener(current);
    } catch {
      // One faulty listener must not hide the alert from the others.
    }
  }
}

export const loginAlerts = {
  /** Shows the alert; a newer one replaces one still open. */
  show(message: string): LoginAlert {
    current = { id: nextId++, title: ALERT_TITLE, message };
    publish();
    return current;
  },
  current(): LoginAlert | null {
    return current;
  },
  /** Closes the alert with this id (Cancel or OK); an older id changes nothing. */
  dismiss(id: number): void {
    if (current?.id !== id) return;
    current = null;
    publish();
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
