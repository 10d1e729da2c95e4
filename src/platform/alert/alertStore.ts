export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface OpenAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

// Alerts wait in turn, like the platform's: a second one shows when the first closes.
let queue: OpenAlert[] = [];
const listeners = new Set<() => void>();

function emit() {
  for (const listener of listeners) listener();
}

export function pushAlert(alert: OpenAlert) {
  queue = [...queue, alert];
  emit();
}

export function currentAlert(): OpenAlert | null {
  return queue[0] ?? null;
}

/** Closes the alert in front, then runs the button's action. */
export function pressAlertButton(alert: OpenAlert, button: AlertButton | undefined) {
  if (queue[0] !== alert) return;
  queue = queue.slice(1);
  emit();
  button?.onPress?.();
}

export function subscribeAlerts(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function clearAlerts() {
  queue = [];
  emit();
}
