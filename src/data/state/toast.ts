// Short toast messages. The root page renders the current one; no React here.
import { createNotice } from '../../base/notice';

export type ToastPosition = 'top' | 'bottom';

export interface ToastOptions {
  durationMs?: number;
  background?: string;
  color?: string;
  position?: ToastPosition;
}

export interface ToastMessage {
  // Tells a dismissal of an older toast from one of the toast now shown.
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
  readonly background?: string;
  readonly color?: string;
  readonly position: ToastPosition;
}

const SHORT_MS = 2000;

const changes = createNotice();
let shown: ToastMessage | undefined;
let nextId = 1;

export const toast = {
  /** Shows a toast in place of the one shown now. */
  show(text: string, options: ToastOptions = {}): ToastMessage {
    shown = {
      id: nextId++,
      text,
      durationMs: options.durationMs ?? SHORT_MS,
      background: options.background,
      color: options.color,
      position: options.position ?? 'bottom',
    };
    changes.emit();
    return shown;
  },
  /** Hides the toast; with an id, only when that toast is still the one shown. */
  dismiss(id?: number): void {
    if (shown === undefined || (id !== undefined && shown.id !== id)) return;
    shown = undefined;
    changes.emit();
  },
  subscribe: changes.subscribe,
  current(): ToastMessage | undefined {
    return shown;
  },
};

/** The toast after a text was copied: "Copied!" in every language, amber at the top. */
export function showToast(): void {
  toast.show('Copied!', { durationMs: 6000, background: '#FFC107', color: '#000000', position: 'top' });
}
