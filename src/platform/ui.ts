// Toasts and native-style dialogs. Screens call these functions; the default driver draws them with
// the UI kit (see Overlays.vue); the screen tests install a recording driver instead.
import { reactive } from 'vue';
import { pushModalBack } from './windows';

/**
 * Belongs to one showWaiting call. In the kit driver, a setText on an older dialog is remembered
 * but becomes visible only once the newer ones have closed.
 */
export interface WaitingHandle {
  setText(text: string): void;
  close(): void;
}

export interface UiDriver {
  toast(text: string): void;
  alert(message: string, title: string, button: string): Promise<void>;
  /** Resolves with the index of the tapped button, or -1 when dismissed. */
  confirm(message: string, title: string, buttons: string[]): Promise<number>;
  prompt(
    message: string,
    title: string,
    placeholder: string,
    buttons: string[],
  ): Promise<{ index: number; value: string }>;
  showWaiting(text: string): WaitingHandle;
  /** Resolves with the index of the chosen entry, or -1 for the cancel entry. */
  actionSheet(title: string, cancel: string, buttons: string[]): Promise<number>;
}

export type DialogKind = 'alert' | 'confirm' | 'prompt';

/**
 * One dialog on display. The drawing component reads the fields, and answer must be called to take
 * the dialog off the list and settle the caller's promise; value is what that promise hands back
 * as the typed text.
 */
export interface OpenDialog {
  kind: DialogKind;
  title: string;
  message: string;
  buttons: string[];
  placeholder: string;
  value: string;
  answer(index: number): void;
}

export interface OpenSheet {
  title: string;
  cancel: string;
  buttons: string[];
  answer(index: number): void;
}

/** What the overlay component draws. */
export const overlayState = reactive({
  toast: null as null | { text: string; serial: number },
  dialogs: [] as OpenDialog[],
  sheet: null as OpenSheet | null,
  waiting: null as null | { text: string },
});

/**
 * Grows with each toast, so that a timer can tell its own toast from a later one.
 */
let toastSerial = 0;
/**
 * The open waiting dialogs, oldest first; the last entry is the one shown.
 */
const waitingStack: { text: string }[] = [];

/**
 * Shared by alert, confirm and prompt. It puts a reactive dialog on the overlay list and returns a
 * promise that stays pending until answer is called, by a button or by the back key.
 */
function openDialog(kind: DialogKind, title: string, message: string, buttons: string[], placeholder = '') {
  return new Promise<{ index: number; value: string }>((resolve) => {
    const dialog = reactive({
      kind,
      title,
      message,
      buttons,
      placeholder,
      value: '',
      answer(index: number) {
        removeBack();
        // The check matters when answer is called again: indexOf then gives -1, and splice(-1, 1)
        // would remove the last dialog, which belongs to someone else.
        const at = overlayState.dialogs.indexOf(dialog);
        if (at >= 0) overlayState.dialogs.splice(at, 1);
        resolve({ index, value: dialog.value });
      },
    }) as OpenDialog;
    // The back key counts as dismissal, index -1. Answering removes this entry again, so later
    // presses no longer reach the dialog.
    const removeBack = pushModalBack(() => dialog.answer(-1));
    overlayState.dialogs.push(dialog);
  });
}

export const kitDriver: UiDriver = {
  toast(text) {
    overlayState.toast = { text, serial: ++toastSerial };
    // The serial is kept for the timer. A toast at 0 s has serial 1 and another at 1.5 s has
    // serial 2; the first timer fires at 2 s, sees 2 and leaves the newer toast until 3.5 s.
    const serial = toastSerial;
    setTimeout(() => {
      if (overlayState.toast?.serial === serial) overlayState.toast = null;
    }, 2000);
  },
  async alert(message, title, button) {
    await openDialog('alert', title, message, [button]);
  },
  async confirm(message, title, buttons) {
    return (await openDialog('confirm', title, message, buttons)).index;
  },
  // The typed text is returned even when the dialog was dismissed, so callers have to look at
  // index before using value.
  prompt(message, title, placeholder, buttons) {
    return openDialog('prompt', title, message, buttons, placeholder);
  },
  showWaiting(text) {
    // Each caller closes its own dialog; the newest one still open is shown.
    const entry = { text };
    waitingStack.push(entry);
    overlayState.waiting = { text };
    // Redraws from the top of the stack after a change to any entry; an empty stack hides the
    // dialog.
    const showNewest = () => {
      const newest = waitingStack[waitingStack.length - 1];
      overlayState.waiting = newest ? { text: newest.text } : null;
    };
    return {
      setText(next) {
        entry.text = next;
        showNewest();
      },
      close() {
        // A second close finds no entry and removes nothing, so the other dialogs stay open.
        const at = waitingStack.indexOf(entry);
        if (at >= 0) waitingStack.splice(at, 1);
        showNewest();
      },
    };
  },
  actionSheet(title, cancel, buttons) {
    return new Promise((resolve) => {
      // The callback names sheet before it is declared, which works because it runs only on a
      // later back press.
      const removeBack = pushModalBack(() => sheet.answer(-1));
      const sheet: OpenSheet = {
        title,
        cancel,
        buttons,
        answer(index) {
          removeBack();
          overlayState.sheet = null;
          resolve(index);
        },
      };
      overlayState.sheet = sheet;
    });
  },
};

let driver: UiDriver = kitDriver;

export function setUiDriver(next: UiDriver): void {
  driver = next;
}

/**
 * Restores the kit driver and empties the overlay. toastSerial keeps counting, so a timer left
 * from an earlier toast cannot clear one shown afterwards.
 */
export function resetUiDriver(): void {
  driver = kitDriver;
  overlayState.toast = null;
  overlayState.dialogs.splice(0);
  overlayState.sheet = null;
  overlayState.waiting = null;
  waitingStack.splice(0);
}

/**
 * These wrappers read driver on each call, so a driver installed later also serves screens that
 * imported them before.
 */
export const toast = (text: string): void => driver.toast(text);
export const alertDialog = (message: string, title = '提示', button = '确定'): Promise<void> =>
  driver.alert(message, title, button);
/**
 * With the default buttons, index 0 is 确定 and 1 is 取消; a dismissal gives -1, so test for 0 rather
 * than for a truthy result.
 */
export const confirmDialog = (
  message: string,
  title = '提示',
  buttons: string[] = ['确定', '取消'],
): Promise<number> => driver.confirm(message, title, buttons);
export const promptDialog = (
  message: string,
  title = '提示',
  placeholder = '',
  buttons: string[] = ['确定', '取消'],
): Promise<{ index: number; value: string }> => driver.prompt(message, title, placeholder, buttons);
export const showWaiting = (text = ''): WaitingHandle => driver.showWaiting(text);
/**
 * The order differs from the driver's: the buttons come first here because the cancel text and the
 * title have defaults.
 */
export const actionSheet = (buttons: string[], cancel = '取消', title = ''): Promise<number> =>
  driver.actionSheet(title, cancel, buttons);
