import { useEffect, useSyncExternalStore } from 'react';
import './toast.css';

interface Toast {
  readonly id: number;
  readonly message: string;
  readonly color: string;
  readonly duration: number;
}

let current: Toast | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function setCurrent(next: Toast | null) {
  current = next;
  for (const listener of listeners) listener();
}

/** A short message at the bottom of the screen; the newest replaces one still showing. */
export function toastFail(message: string, options: { color?: string; duration?: number } = {}): void {
  setCurrent({ id: nextId++, message, color: options.color ?? '#9e9e9e', duration: options.duration ?? 3 });
}

/** Draws the current toast; mounted once by the app root. */
export function ToastHost() {
  const toast = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => current,
  );
  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => {
      if (current === toast) setCurrent(null);
    }, toast.duration * 1000);
    return () => clearTimeout(timer);
  }, [toast]);
  if (!toast) return null;
  return (
    <div className="toast-layer" role="status" aria-live="polite">
      <div key={toast.id} className="toast" style={{ background: toast.color }}>
        {toast.message}
      </div>
    </div>
  );
}
