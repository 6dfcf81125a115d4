// The dialogs of foreground push messages, shown over the current page by the host that the
// root page draws. Dialogs stack like pages: a later message's dialog covers an earlier one,
// and closing it shows the one below again.
import { createNotice } from '../../base/notice';
import { isWebAddress } from '../../platform/shared/webAddress';

export type PushDialog = {
  id: number;
  /** Absent: the dialog has no title. */
  title?: string;
  body: string;
  /** Only an http or https address is ever kept here. */
  imageUrl?: string;
  /** Runs after the dialog has closed by SHOW. */
  onShow(): void;
};

let nextId = 1;
let open: PushDialog[] = [];

export const pushDialogNotice = createNotice();

export function openPushDialog(dialog: Omit<PushDialog, 'id' | 'imageUrl'> & { imageUrl?: string }): number {
  const id = nextId++;
  const imageUrl = dialog.imageUrl !== undefined && isWebAddress(dialog.imageUrl) ? dialog.imageUrl : undefined;
  open = [...open, { ...dialog, id, imageUrl }];
  pushDialogNotice.emit();
  return id;
}

/** The dialog on top, or undefined when none is open. */
export function topPushDialog(): PushDialog | undefined {
  return open[open.length - 1];
}

function close(id: number): PushDialog | undefined {
  const found = open.find((d) => d.id === id);
  if (!found) return undefined;
  open = open.filter((d) => d.id !== id);
  pushDialogNotice.emit();
  return found;
}

/** CANCEL, and a tap outside the dialog. */
export function cancelPushDialog(id: number): void {
  close(id);
}

/** SHOW: closes the dialog first, then runs its navigation. */
export function showPushDialog(id: number): void {
  close(id)?.onShow();
}

/** Closes every dialog (tests). */
export function __resetPushDialogs(): void {
  open = [];
  pushDialogNotice.emit();
}
