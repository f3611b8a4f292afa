// The window layer: every screen is shown in a window of its own. Windows stack, know their opener,
// receive events, own a store and timers, and can be held by a waiting call.
import { markRaw, reactive } from 'vue';

export type Extras = Record<string, unknown>;
export type Detail = Record<string, unknown>;

export type WindowStyle =
  | { kind: 'full' }
  | { kind: 'child'; top: number; bottom: number }
  /** From the right; `top` leaves the opener's head in sight above it. */
  | { kind: 'slide-in'; top?: number }
  | { kind: 'floating'; margin: string }
  | { kind: 'sheet'; top: number };

export type Animation = 'none' | 'slide-in-right' | 'slide-in-bottom' | 'fade-in';

export interface OpenOptions {
  /** Window id; defaults to the page name. */
  id?: string;
  extras?: Extras;
  style?: WindowStyle;
  /** Create a new window even when one with this id is open. */
  fresh?: boolean;
  /** Animation and duration used when a hidden (slide-in or sheet) window is shown once loaded. */
  showAnimation?: Animation;
  showDuration?: number;
}

export interface WindowView {
  visible: boolean;
  waiting: number;
  children: AppWindow[];
  animation: Animation;
  duration: number;
  /** True once the screen has been drawn. */
  loaded: boolean;
}

let serials = 0;

export class AppWindow {
  readonly serial = ++serials;
  readonly store = new Map<string, unknown>();
  readonly view: WindowView;
  closed = false;
  /** Set by a screen that takes over the back key. */
  backHandler: (() => void) | null = null;
  /** A child window whose back key closes it alone instead of passing to its host. */
  closesAlone = false;
  /** A child window laid over its host's screen, which then takes no keys and is hidden from readers. */
  covers = false;
  /** Shown automatically when the screen has loaded (slide-in and sheet windows). */
  pendingShow: { animation: Animation; duration: number } | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly intervals = new Set<ReturnType<typeof setInterval>>();
  private readonly listeners = new Map<string, Set<(detail: Detail) => void>>();
  private readonly closeHooks: (() => void)[] = [];
  private readonly reshowHooks: (() => void)[] = [];
  private deferred: (() => void)[] = [];
  private freeWaiters: (() => void)[] = [];
  /** A back press waits among the deferred work while the window is held; one at a time. */
  private backPending = false;

  constructor(
    readonly id: string,
    readonly page: string,
    readonly extras: Extras,
    readonly opener: AppWindow | null,
    readonly style: WindowStyle,
    readonly host: AppWindow | null,
    visible: boolean,
  ) {
    this.view = reactive({
      visible,
      waiting: 0,
      children: [],
      animation: 'none',
      duration: 0,
      loaded: false,
    }) as WindowView;
    markRaw(this);
  }

  /** Opens a window with this window as its opener. */
  open(page: string, options: OpenOptions = {}): AppWindow {
    return openWindow(page, options, this);
  }

  /** Registers a listener for an event fired at this window. */
  on(name: string, listener: (detail: Detail) => void): () => void {
    let set = this.listeners.get(name);
    if (!set) this.listeners.set(name, (set = new Set()));
    set.add(listener);
    return () => set.delete(listener);
  }

  /** Delivers an event; while the window waits, the handler waits too. */
  dispatch(name: string, detail: Detail): void {
    const set = this.listeners.get(name);
    if (!set || this.closed) return;
    for (const listener of [...set]) this.run(() => listener(detail));
  }

  setTimeout(fn: () => void, ms: number): ReturnType<typeof setTimeout> {
    const handle = globalThis.setTimeout(() => {
      this.timers.delete(handle);
      this.run(fn);
    }, ms);
    this.timers.add(handle);
    return handle;
  }

  clearTimeout(handle: ReturnType<typeof setTimeout> | null | undefined): void {
    if (handle == null) return;
    globalThis.clearTimeout(handle);
    this.timers.delete(handle);
  }

  setInterval(fn: () => void, ms: number): ReturnType<typeof setInterval> {
    const handle = globalThis.setInterval(() => this.run(fn), ms);
    this.intervals.add(handle);
    return handle;
  }

  clearInterval(handle: ReturnType<typeof setInterval> | null | undefined): void {
    if (handle == null) return;
    globalThis.clearInterval(handle);
    this.intervals.delete(handle);
  }

  onClose(hook: () => void): void {
    this.closeHooks.push(hook);
  }

  /** Runs each time an open of this window's id shows it again. */
  onReshow(hook: () => void): void {
    this.reshowHooks.push(hook);
  }

  /** Internal: called by openWindow when it shows this window again. */
  reshown(): void {
    this.reshowHooks.forEach((hook) => hook());
  }

  /** Holds the window (no taps, timers or events) until the promise has settled. */
  async hold<T>(work: Promise<T>): Promise<T> {
    this.view.waiting++;
    try {
      return await work;
    } finally {
      this.view.waiting--;
      // Let the caller's own handler run first, then what waited behind it.
      if (this.view.waiting === 0) globalThis.setTimeout(() => this.release(), 0);
    }
  }

  get isWaiting(): boolean {
    return this.view.waiting > 0;
  }

  /** Resolves once the window is not held. */
  whenFree(): Promise<void> {
    if (!this.isWaiting) return Promise.resolve();
    return new Promise((resolve) => this.freeWaiters.push(resolve));
  }

  /**
   * Internal: keeps a back press that came while the window was held, to be handled once the hold is
   * over. Further presses during the same hold are that same press.
   */
  deferBack(handle: () => void): void {
    if (this.backPending) return;
    this.backPending = true;
    this.deferred.push(() => {
      this.backPending = false;
      handle();
    });
  }

  private run(fn: () => void): void {
    if (this.closed) return;
    if (this.isWaiting) this.deferred.push(fn);
    else fn();
  }

  private release(): void {
    if (this.isWaiting || this.closed) return;
    const waiters = this.freeWaiters;
    this.freeWaiters = [];
    waiters.forEach((resolve) => resolve());
    const queued = this.deferred;
    this.deferred = [];
    queued.forEach((fn) => this.run(fn));
  }

  /** Internal: stops timers and listeners; used by closeWindow. */
  dispose(): void {
    this.closed = true;
    this.timers.forEach((t) => globalThis.clearTimeout(t));
    this.intervals.forEach((t) => globalThis.clearInterval(t));
    this.timers.clear();
    this.intervals.clear();
    this.listeners.clear();
    this.deferred = [];
    this.freeWaiters = [];
    this.backPending = false;
    const hooks = this.closeHooks.splice(0);
    hooks.forEach((hook) => hook());
  }
}

export interface OpenRecord {
  id: string;
  page: string;
  extras: Extras;
  opener: AppWindow | null;
  style: WindowStyle;
  window: AppWindow;
}

export interface FiredRecord {
  target: AppWindow;
  name: string;
  detail: Detail;
}

interface WindowState {
  windows: AppWindow[];
  quitted: boolean;
}

export const windowState: WindowState = reactive({ windows: [], quitted: false }) as WindowState;

/** Every open and fired event, kept for the screen tests and the client log. */
export const windowLog = { opened: [] as OpenRecord[], fired: [] as FiredRecord[] };

const modalBackStack: (() => void)[] = [];

function allWindows(list: AppWindow[] = windowState.windows): AppWindow[] {
  return list.flatMap((w) => [w, ...allWindows(w.view.children)]);
}

/** The newest open window with this id, or null. */
export function findWindow(id: string): AppWindow | null {
  const found = allWindows().filter((w) => w.id === id && !w.closed);
  return found.length ? found.reduce((a, b) => (a.serial > b.serial ? a : b)) : null;
}

function siblings(win: AppWindow): AppWindow[] {
  return win.host ? win.host.view.children : windowState.windows;
}

function bringToTop(win: AppWindow): void {
  const list = siblings(win);
  const at = list.indexOf(win);
  if (at >= 0 && at !== list.length - 1) {
    list.splice(at, 1);
    list.push(win);
  }
}

/** Opens a window; an id that is already open shows that window again unless `fresh` is asked. */
export function openWindow(
  page: string,
  options: OpenOptions = {},
  opener: AppWindow | null = null,
): AppWindow {
  const id = options.id ?? page;
  const style = options.style ?? { kind: 'full' };
  if (!options.fresh) {
    const existing = findWindow(id);
    if (existing && !existing.host) {
      showWindow(existing);
      existing.reshown();
      return existing;
    }
  }
  const startsHidden = style.kind === 'slide-in' || style.kind === 'sheet';
  const win = new AppWindow(id, page, { ...(options.extras ?? {}) }, opener, style, null, !startsHidden);
  if (startsHidden) {
    win.pendingShow = {
      animation: options.showAnimation ?? (style.kind === 'sheet' ? 'slide-in-bottom' : 'slide-in-right'),
      duration: options.showDuration ?? (style.kind === 'sheet' ? 350 : 150),
    };
  }
  windowState.windows.push(win);
  windowLog.opened.push({ id, page, extras: win.extras, opener, style, window: win });
  return win;
}

/** Creates a child window with top and bottom offsets and appends it to its host, on top. */
export function createChild(
  host: AppWindow,
  page: string,
  id: string,
  offsets: { top: number; bottom: number },
  extras: Extras = {},
  options: { closesAlone?: boolean; covers?: boolean } = {},
): AppWindow {
  const style: WindowStyle = { kind: 'child', ...offsets };
  const win = new AppWindow(id, page, { ...extras }, host, style, host, true);
  win.closesAlone = options.closesAlone ?? false;
  // A child over the whole host covers its screen; one that leaves part of it uncovered says so.
  win.covers = options.covers ?? (offsets.top === 0 && offsets.bottom === 0);
  host.view.children.push(win);
  windowLog.opened.push({ id, page, extras: win.extras, opener: host, style, window: win });
  return win;
}

export function showWindow(win: AppWindow, animation: Animation = 'none', duration = 0): void {
  if (win.closed) return;
  win.pendingShow = null;
  win.view.animation = animation;
  win.view.duration = duration;
  win.view.visible = true;
  bringToTop(win);
}

export function hideWindow(win: AppWindow): void {
  win.view.visible = false;
}

export function closeWindow(win: AppWindow): void {
  if (win.closed) return;
  [...win.view.children].forEach(closeWindow);
  win.dispose();
  const list = siblings(win);
  const at = list.indexOf(win);
  if (at >= 0) list.splice(at, 1);
}

/** Fires a named event at a window object (in practice the opener). */
export function fire(target: AppWindow | null | undefined, name: string, detail: Detail = {}): void {
  if (!target) return;
  windowLog.fired.push({ target, name, detail });
  target.dispatch(name, detail);
}

/** Ends the client: every window closes and the end screen remains. */
export function quit(): void {
  [...windowState.windows].forEach(closeWindow);
  windowState.quitted = true;
}

/** The window that receives the back key: the newest visible window, children included. */
export function topWindow(): AppWindow | null {
  let list = windowState.windows.filter((w) => w.view.visible && !w.closed);
  let top: AppWindow | null = null;
  while (list.length) {
    top = list[list.length - 1];
    list = top.view.children.filter((w) => w.view.visible && !w.closed);
  }
  return top;
}

/** A dialog that is open takes the back key first (and is dismissed by it). */
export function pushModalBack(handler: () => void): () => void {
  modalBackStack.push(handler);
  return () => {
    const at = modalBackStack.indexOf(handler);
    if (at >= 0) modalBackStack.splice(at, 1);
  };
}

/** The one back handler: browser back, Escape and every header back icon end here. */
export function pressBack(): void {
  const modal = modalBackStack[modalBackStack.length - 1];
  if (modal) {
    modal();
    return;
  }
  backFrom(topWindow());
}

function backFrom(top: AppWindow | null): void {
  let win = top;
  while (win) {
    if (win.isWaiting) {
      // A waiting call blocks its window, so the press waits for the answer instead of being lost. It
      // is dropped when the held window has closed meanwhile, or when a dialog or another window has
      // come on top since: the press was not meant for what the user has not seen yet.
      win.deferBack(() => {
        if (!modalBackStack.length && topWindow() === top) backFrom(top);
      });
      return;
    }
    if (win.backHandler) {
      win.backHandler();
      return;
    }
    if (!win.host || win.closesAlone) {
      closeWindow(win);
      return;
    }
    win = win.host;
  }
}

/** Clears every window; used when the client starts and by the screen tests. */
export function resetWindows(): void {
  [...windowState.windows].forEach(closeWindow);
  windowState.windows.splice(0);
  windowState.quitted = false;
  windowLog.opened.splice(0);
  windowLog.fired.splice(0);
  modalBackStack.splice(0);
}

/** Connects the browser's back button and the Escape key to the back handler. */
export function bindBackKeys(target: Window = window): () => void {
  const guard = () => target.history.pushState({ quorvel: true }, '');
  guard();
  const onPop = () => {
    pressBack();
    if (!windowState.quitted) guard();
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') pressBack();
  };
  target.addEventListener('popstate', onPop);
  target.addEventListener('keydown', onKey);
  return () => {
    target.removeEventListener('popstate', onPop);
    target.removeEventListener('keydown', onKey);
  };
}

/** What a browser test sees of the windows, once it has asked for it (see below). */
export interface WindowTestHook {
  /** Every window opened so far, children included, with the extras it was given. */
  opened(): { id: string; page: string; extras: Extras }[];
}

declare global {
  interface Window {
    __quorvelTest?: true | WindowTestHook;
  }
}

// Only a browser test sets the flag, before the client starts; nothing is exposed otherwise.
if (typeof window !== 'undefined' && window.__quorvelTest === true) {
  window.__quorvelTest = {
    opened: () => windowLog.opened.map(({ id, page, extras }) => ({ id, page, extras })),
  };
}
