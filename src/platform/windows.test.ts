/*
 * Exercises the window stack through its public functions: opening and finding windows by id,
 * routing the back key, holding a window during a waiting call, and cleaning up on close. Many
 * tests put an index window with its own handler at the bottom, so that a back press going too far
 * shows up there instead of closing it. Tests of held windows release a promise by hand and then
 * let a timer turn pass, because a press made during the hold is handled only after the answer.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  closeWindow,
  createChild,
  fire,
  findWindow,
  openWindow,
  pressBack,
  pushModalBack,
  topWindow,
  windowState,
  type AppWindow,
} from './windows';

describe('windows', () => {
  it('shows an open id again with its state unless a fresh window is asked', () => {
    const first = openWindow('load');
    first.store.set('typed', 'grower');
    const hidden = openWindow('other');
    // The very same object comes back, so whatever its store holds comes with it, and it moves to
    // the end of the list, above the window opened in between.
    expect(openWindow('load')).toBe(first);
    expect(windowState.windows.at(-1)).toBe(first);
    const fresh = openWindow('load', { fresh: true });
    expect(fresh).not.toBe(first);
    // Two windows have carried the id by now, and the lookup gives the fresh one.
    expect(findWindow('load')).toBe(fresh);
    expect(hidden.closed).toBe(false);
  });

  it('gives the back key to the top child, which passes it to its host unless it takes it itself', () => {
    const host = openWindow('index');
    const hostBack = vi.fn();
    host.backHandler = hostBack;
    // The child has no handler yet, so the first press goes on to the host's.
    const child = createChild(host, 'seriver', 'seriver.html', { top: 0, bottom: 55 });
    expect(topWindow()).toBe(child);
    pressBack();
    expect(hostBack).toHaveBeenCalledTimes(1);
    const own = vi.fn();
    child.backHandler = own;
    pressBack();
    expect(own).toHaveBeenCalledTimes(1);
    // Still one call, from the first press: the child's own handler kept the second from the host.
    expect(hostBack).toHaveBeenCalledTimes(1);
  });

  it('closes a child that closes alone by itself, leaving its opener and the host as they were', () => {
    const host = openWindow('fruitGranaryIndex');
    const form = createChild(host, 'fruitGranaryFrom', 'fruitGranaryFrom.html', { top: 0, bottom: 56 });
    // The opener is itself a child. closesAlone makes the back key close just this window, where
    // it would otherwise be passed to the host.
    const guide = createChild(form, 'bankHelp', 'bankHelp', { top: 0, bottom: 0 }, {}, { closesAlone: true });
    expect(topWindow()).toBe(guide);
    pressBack();
    expect(guide.closed).toBe(true);
    expect(form.closed).toBe(false);
    expect(host.closed).toBe(false);
    expect(topWindow()).toBe(form);
    // Without the flag the form's back key still goes to the host, which closes with its children.
    pressBack();
    expect(host.closed).toBe(true);
  });

  it('closes a window without a handler, and lets an open dialog take the back key first', () => {
    openWindow('index').backHandler = () => undefined;
    const detail = openWindow('detail');
    const dismiss = vi.fn();
    const remove = pushModalBack(dismiss);
    pressBack();
    expect(dismiss).toHaveBeenCalled();
    expect(detail.closed).toBe(false);
    // Takes the dialog's entry away, as answering a dialog does, so the next press reaches the
    // window.
    remove();
    pressBack();
    expect(detail.closed).toBe(true);
    expect(topWindow()?.id).toBe('index');
  });

  it('holds timers and events of a waiting window until its answer is handled', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const win = openWindow('list');
      const seen: string[] = [];
      win.on('reload', () => seen.push('event'));
      win.setTimeout(() => seen.push('timer'), 10);
      // The promise executor runs synchronously, so release is set by the time it is called; the
      // exclamation mark tells the type checker so.
      let release!: () => void;
      const held = win.hold(new Promise<void>((r) => (release = r))).then(() => seen.push('answer'));
      fire(win, 'reload', {});
      // The timer was set for 10 ms, so it falls due while the window is still held and has to be
      // kept back, like the event.
      vi.advanceTimersByTime(20);
      expect(seen).toEqual([]);
      release();
      await held;
      // What was kept back runs through timers, so the fake clock has to be moved, even by 0 ms.
      // The answer's own handler comes first, then the event, then the timer.
      vi.advanceTimersByTime(0);
      expect(seen).toEqual(['answer', 'event', 'timer']);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['a window without a handler', false, false],
    ['a window with its own handler', true, false],
    ['a child passing the key to its held host', false, true],
  ])('does not act on the back key while a waiting call holds %s', async (_case, ownHandler, child) => {
    // The empty handler swallows a press. Index therefore stays open whether detail is closed by
    // the press kept from the hold or by the last one below.
    openWindow('index').backHandler = () => undefined;
    const win = openWindow('detail');
    const back = vi.fn(() => closeWindow(win));
    if (ownHandler) win.backHandler = back;
    // In the child case the press lands on a window without a handler and must be stopped on its
    // way to the held host.
    const top = child ? createChild(win, 'replies', 'replies.html', { top: 44, bottom: 0 }) : win;
    let answer!: () => void;
    const held = win.hold(new Promise<void>((r) => (answer = r)));
    pressBack();
    pressBack();
    expect([win.closed, top.closed, back.mock.calls.length]).toEqual([false, false, 0]);
    answer();
    await held;
    // Gives a press kept during the hold a timer turn to be handled before the next one is made.
    await new Promise((r) => setTimeout(r, 0));
    pressBack();
    expect(win.closed).toBe(true);
    expect(topWindow()?.id).toBe('index');
  });

  describe('a back press during a waiting call', () => {
    // One timer turn, after which a press kept during the hold has been handled.
    const handled = () => new Promise((r) => setTimeout(r, 0));
    /** The main window beneath, whose handler would see a press handled twice. */
    function underneath() {
      const mainBack = vi.fn();
      openWindow('index').backHandler = mainBack;
      return mainBack;
    }
    // Holds the window and returns the means to end the hold. answer releases the promise, waits
    // for the hold to finish and then for the kept press, so a test can check the outcome directly
    // after it.
    function held(win: AppWindow) {
      let answer!: () => void;
      const done = win.hold(new Promise<void>((r) => (answer = r)));
      return { answer: async () => (answer(), await done, await handled()), done };
    }

    it.each([
      ['the held window’s own handler', false],
      ['the held host of the child on top', true],
    ])('is handled once by %s after the answer, however often it was pressed', async (_case, child) => {
      const mainBack = underneath();
      const win = openWindow('detail');
      // A handler that counts presses, as the main window's double press to quit does.
      const back = vi.fn();
      // The handler leaves the window open, so a press handled more than once would be counted
      // here.
      win.backHandler = back;
      if (child) createChild(win, 'seriver', 'seriver.html', { top: 0, bottom: 55 });
      const hold = held(win);
      pressBack();
      pressBack();
      pressBack();
      expect(back).not.toHaveBeenCalled();
      await hold.answer();
      // Three presses during the hold come out as one call, and none reaches the main window.
      expect([back.mock.calls.length, mainBack.mock.calls.length]).toEqual([1, 0]);
      // With the hold over, a press acts at once again, which makes two calls in all.
      pressBack();
      expect(back).toHaveBeenCalledTimes(2);
    });

    it('waits through a second waiting call that the answer starts', async () => {
      const mainBack = underneath();
      const win = openWindow('question');
      const first = held(win);
      pressBack();
      let second!: ReturnType<typeof held>;
      // Registered before the answer is given, so the second hold begins before the kept press
      // gets its turn, and the press has to wait for that one too.
      void first.done.then(() => (second = held(win)));
      await first.answer();
      expect(win.closed).toBe(false);
      await second.answer();
      // The window has no handler, so the kept press closes it; the main window's handler must not
      // see the same press.
      expect([win.closed, mainBack.mock.calls.length]).toEqual([true, 0]);
    });

    it.each([
      ['the held window closed', (win: AppWindow) => closeWindow(win)],
      ['a window opened over it', () => void openWindow('form')],
      ['a dialog opened', () => void pushModalBack(vi.fn())],
    ])('is dropped when %s meanwhile', async (_case, meanwhile) => {
      const mainBack = underneath();
      const win = openWindow('detail');
      const hold = held(win);
      pressBack();
      meanwhile(win);
      const open = () => windowState.windows.filter((w) => !w.closed).map((w) => w.id);
      // Taken after the interruption, so that a window closed or opened by the case itself does
      // not count as an effect of the kept press.
      const before = open();
      await hold.answer();
      expect(open()).toEqual(before);
      expect(mainBack).not.toHaveBeenCalled();
    });
  });

  it('clears a window’s timers, listeners and children when it closes', () => {
    // The interval functions have to be faked as well, since the child's ticking is what must
    // stop.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    try {
      const host = openWindow('index');
      const child = createChild(host, 'price', 'price.html', { top: 0, bottom: 55 });
      const tick = vi.fn();
      child.setInterval(tick, 100);
      const onClose = vi.fn();
      child.onClose(onClose);
      closeWindow(host);
      // Long enough for five ticks of 100 ms, had closing the host left the child's interval
      // running.
      vi.advanceTimersByTime(500);
      expect(tick).not.toHaveBeenCalled();
      expect(onClose).toHaveBeenCalled();
      expect(child.closed).toBe(true);
      // Nothing is asserted here; the test fails if firing an event at a closed window throws.
      fire(child, 'x', {});
    } finally {
      vi.useRealTimers();
    }
  });

  it('creates slide-in windows hidden, to be shown once loaded', () => {
    const win = openWindow('form', { style: { kind: 'slide-in' } });
    // A slide-in window starts out invisible, and pendingShow keeps the animation and duration for
    // when it is shown. The style names neither, so the values expected here are the defaults.
    expect(win.view.visible).toBe(false);
    expect(win.pendingShow).toEqual({ animation: 'slide-in-right', duration: 150 });
  });
});
