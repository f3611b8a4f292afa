/*
 * Checks that one layer at a time is live for focus, keys and screen readers. The first block
 * opens layers over hand-written markup; the later ones mount WindowHost, open windows or a popup,
 * and read the inert attributes, the focus and which window has closed. Much of this settles on a
 * later tick, so the tests wait with nextTick or flushPromises before they look. Layers and
 * windows live in module state, so they have to be closed or reset before the next test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref } from 'vue';
import WindowHost from './WindowHost.vue';
import ModalPopup from './ModalPopup.vue';
import { openModalLayer } from './modal';
import { closeWindow, createChild, openWindow, pressBack, resetWindows } from './windows';

afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Gives undefined when nothing matches, so a mistyped selector fails both the true and the false
 * expectations.
 */
const inert = (selector: string) => document.querySelector(selector)?.hasAttribute('inert');

describe('modal layers', () => {
  it('make what stands beside them inert, up to the window or page they are in, and undo it', () => {
    // A small page with the places a layer can stand in: inside a window's screen, beside the
    // windows in the host, and directly under the body.
    document.body.innerHTML = `
      <div id="app"><div class="qv-host">
        <div class="qv-window" id="w1"></div>
        <div class="qv-window" id="w2"><div class="qv-window__body"><div class="screen">
          <form class="form"><button type="button">保存</button></form>
          <div class="picker"><button type="button">确认</button></div>
        </div></div></div>
        <div class="qv-dialog-mask" id="older"></div>
        <div class="qv-dialog-mask" id="newer"><button type="button">确定</button></div>
        <div class="qv-toast">已保存</div>
      </div></div>
      <div class="van-overlay"></div>
      <div class="teleported"></div>`;
    // The climb from the picker marks the form beside it and ends at the window body, so nothing
    // outside that window is touched.
    const closePicker = openModalLayer(document.querySelector('.picker')!);
    expect(inert('.form')).toBe(true);
    expect([inert('#w1'), inert('#w2'), inert('#older'), inert('.teleported')]).toEqual([
      false,
      false,
      false,
      false,
    ]);

    // Each opening clears the earlier marks and starts again from the newest layer, which is why
    // the form is live again although the picker is still open.
    const closeDialog = openModalLayer(document.querySelector('#newer')!);
    // The windows are the window layer's; the toast still speaks; the older dialog goes inert.
    expect([inert('.form'), inert('#w1'), inert('#older'), inert('.qv-toast')]).toEqual([
      false,
      false,
      true,
      false,
    ]);

    // With the dialog gone the picker is the top layer again, and its marks are worked out anew.
    closeDialog();
    expect([inert('.form'), inert('#older')]).toEqual([true, false]);
    // This layer's siblings are the app root and the overlay, and both are on the list of elements
    // left alone.
    const closePopup = openModalLayer(document.querySelector('.teleported')!);
    expect([inert('#app'), inert('.van-overlay'), inert('.form')]).toEqual([false, false, false]);
    closePopup();
    closePicker();
    expect(document.querySelectorAll('[inert]')).toHaveLength(0);
  });

  it('take the focus to their first control and give it back when they close', async () => {
    document.body.innerHTML = `<button type="button" id="call">拨打电话</button>
      <div id="dialog"><p>13991208457</p><button type="button" id="ok">确定</button></div>
      <div id="waiting"><span>正在上传</span></div>`;
    const call = document.getElementById('call')!;
    // The layer notes the focused element at the moment it opens, so the focus has to be set
    // first.
    call.focus();
    const close = openModalLayer(document.getElementById('dialog')!);
    await nextTick();
    expect(document.activeElement?.id).toBe('ok');
    // A layer without a control takes the focus itself.
    const closeWaiting = openModalLayer(document.getElementById('waiting')!);
    await nextTick();
    expect(document.activeElement?.id).toBe('waiting');
    // Another layer is still open, so the focus goes into that one, to its first control; the
    // closed layer's noted element is used only when no layer remains.
    closeWaiting();
    await nextTick();
    expect(document.activeElement?.id).toBe('ok');
    close();
    await nextTick();
    expect(document.activeElement).toBe(call);
  });
});

describe('the window layer', () => {
  afterEach(() => resetWindows());

  // Lists the window frames in document order, marking the inert ones. Children appear under the
  // third argument of createChild.
  const frames = () =>
    Array.from(document.querySelectorAll<HTMLElement>('.qv-window')).map(
      (el) => `${el.dataset.windowId}${el.hasAttribute('inert') ? ' inert' : ''}`,
    );

  it('keeps only the top window and its hosts live, and none behind a dialog', async () => {
    const host = mount(WindowHost, { attachTo: document.body });
    const main = openWindow('index-test');
    // Two children share the same area; the later one lies on top and leaves the earlier inert,
    // while their host stays live because it holds the top window.
    const first = createChild(main, 'tab-a', 'a.html', { top: 0, bottom: 55 });
    createChild(main, 'tab-b', 'b.html', { top: 0, bottom: 55 });
    await flushPromises();
    expect(frames()).toEqual(['index-test', 'a.html inert', 'b.html']);

    const list = openWindow('list-test');
    await flushPromises();
    expect(frames()).toEqual(['index-test inert', 'a.html inert', 'b.html inert', 'list-test']);

    // A detached element lies in no window, so no window counts as holding the top layer and all
    // of them turn inert.
    const close = openModalLayer(document.createElement('div'));
    await flushPromises();
    expect(frames().filter((f) => !f.endsWith('inert'))).toEqual([]);
    close();
    closeWindow(list);
    closeWindow(first);
    await flushPromises();
    expect(frames()).toEqual(['index-test', 'b.html']);
    host.unmount();
  });

  /** A control put into the screen of a window, with the taps it received. */
  function control(windowId: string, tag: 'button' | 'div' = 'div') {
    // The div copies a control of the kit, which acts on Enter only through key handling in
    // script; the native button is the other kind to cover.
    const el = document.createElement(tag);
    if (tag === 'div') {
      el.setAttribute('role', 'button');
      el.tabIndex = 0;
    }
    const taps: string[] = [];
    el.addEventListener('click', () => taps.push('tap'));
    // The child combinator picks the body that belongs to this window itself, not one nested
    // deeper.
    document.querySelector(`[data-window-id="${windowId}"] > .qv-window__body`)!.append(el);
    return { el, taps };
  }
  const screenInert = (windowId: string) =>
    document.querySelector(`[data-window-id="${windowId}"] > .qv-window__body`)!.hasAttribute('inert');

  it('makes a screen inert under a child laid over it, and gives its focus back when the child closes', async () => {
    const host = mount(WindowHost, { attachTo: document.body });
    const form = openWindow('form-test');
    await flushPromises();
    const help = control('form-test', 'button');
    help.el.focus();
    // This child leaves 55 free at the bottom and sets no option, so the screen under it stays
    // usable.
    createChild(form, 'tab-test', 'tab.html', { top: 0, bottom: 55 });
    await flushPromises();
    expect(screenInert('form-test')).toBe(false);
    // With no inset at the top or bottom and closesAlone set, the child makes the screen beneath
    // inert.
    const guide = createChild(
      form,
      'guide-test',
      'guide.html',
      { top: 0, bottom: 0 },
      {},
      { closesAlone: true },
    );
    await flushPromises();
    expect(screenInert('form-test')).toBe(true);
    closeWindow(guide);
    await flushPromises();
    expect(screenInert('form-test')).toBe(false);
    // The button lost the focus when its screen went inert, and has it back without the test
    // focusing it again.
    expect(document.activeElement).toBe(help.el);
    // The covers option counts even though 90 stays free at the top.
    const below = createChild(form, 'below-test', 'below.html', { top: 90, bottom: 0 }, {}, { covers: true });
    await flushPromises();
    expect(screenInert('form-test')).toBe(true);
    closeWindow(below);
    host.unmount();
  });

  it('holds the keys that act while a waiting call holds the window, and lets focus moves, the back key and typing through', async () => {
    const host = mount(WindowHost, { attachTo: document.body });
    const form = openWindow('form-test');
    await flushPromises();
    const save = control('form-test');
    const send = control('form-test', 'button');
    // One field for each way a key can matter: typing into a text, a read-only date where Space
    // acts, a tick box that Space toggles, and a text of several lines.
    const fields = {
      text: Object.assign(document.createElement('input'), { name: 'userName' }),
      date: Object.assign(document.createElement('input'), { name: 'startDate', readOnly: true }),
      tick: Object.assign(document.createElement('input'), { type: 'checkbox' }),
      note: document.createElement('textarea'),
    };
    send.el.after(...Object.values(fields));
    // What reaches the element, and what reaches the window, where the back key is answered.
    const reached: string[] = [];
    const onWindow = (event: KeyboardEvent) => reached.push(`window ${event.key}`);
    window.addEventListener('keydown', onWindow);
    // Sends one key and names its fate: passed when the element's own listener saw it, held when
    // it was stopped on the way and its default action prevented, dropped when it was stopped
    // without that.
    const press = (el: HTMLElement, key: string) => {
      let got = false;
      const seen = (event: KeyboardEvent) => {
        got = true;
        reached.push(`${el.tagName.toLowerCase()} ${event.key}`);
      };
      el.addEventListener('keydown', seen);
      const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
      el.dispatchEvent(event);
      el.removeEventListener('keydown', seen);
      // A held key is also kept from doing what the browser would do with it (a native button's tap).
      return got ? 'passed' : event.defaultPrevented ? 'held' : 'dropped';
    };
    save.el.focus();

    let answer = () => {};
    // The promise runs its function at once, so answer is already the real resolver here; the hold
    // lasts until the test calls it.
    const held = form.hold(new Promise<void>((resolve) => (answer = resolve)));
    await nextTick();
    // The same key can fall on either side: Space types a character in the text field but acts on
    // the date and the tick box, and Enter is held even in the text field.
    const cases: [HTMLElement, string, 'held' | 'passed'][] = [
      [save.el, 'Enter', 'held'],
      [save.el, ' ', 'held'],
      [send.el, 'Enter', 'held'],
      [fields.text, 'Enter', 'held'],
      [fields.date, ' ', 'held'],
      [fields.tick, ' ', 'held'],
      [save.el, 'Tab', 'passed'],
      [save.el, 'Escape', 'passed'],
      [fields.text, '王', 'passed'],
      [fields.text, ' ', 'passed'],
      [fields.note, 'Backspace', 'passed'],
    ];
    expect(cases.map(([el, key]) => press(el, key))).toEqual(cases.map(([, , outcome]) => outcome));
    // The five passed keys show up twice, at the element and then at the window; the six held ones
    // leave no entry at either place.
    expect(reached).toEqual([
      'div Tab',
      'window Tab',
      'div Escape',
      'window Escape',
      'input 王',
      'window 王',
      'input  ',
      'window  ',
      'textarea Backspace',
      'window Backspace',
    ]);
    // Holding the keys must neither tap the control nor take the focus from it.
    expect(save.taps).toEqual([]);
    expect(document.activeElement).toBe(save.el);

    // The hold ends only after its promise settles; the record is then emptied so that it shows
    // just the keys sent afterwards.
    answer();
    await held;
    reached.splice(0);
    expect(press(save.el, 'Enter')).toBe('passed');
    expect(press(fields.text, 'Enter')).toBe('passed');
    expect(save.taps).toEqual(['tap']);
    expect(reached).toEqual(['div Enter', 'window Enter', 'input Enter', 'window Enter']);
    window.removeEventListener('keydown', onWindow);
    host.unmount();
  });
});

describe('the kit popup as a dialog', () => {
  afterEach(() => resetWindows());

  // Mounts a popup that starts open, with its show value tied both ways to a ref, so a test can
  // see it close and open it again. The window is opened while the argument is evaluated, hence
  // before the popup.
  function popupOver(form: ReturnType<typeof openWindow>) {
    const shown = ref(true);
    const Picker = defineComponent({
      setup: () => () =>
        h(
          ModalPopup,
          {
            label: '开始时间',
            position: 'bottom',
            teleport: 'body',
            show: shown.value,
            'onUpdate:show': (next: boolean) => (shown.value = next),
          },
          () => h('button', { type: 'button' }, '确认'),
        ),
    });
    return { shown, wrapper: mount(Picker, { attachTo: document.body }), form };
  }

  it('closes alone on the back key, leaving the form under it open', async () => {
    const host = mount(WindowHost, { attachTo: document.body });
    const { shown, form } = popupOver(openWindow('form-test'));
    await flushPromises();
    pressBack();
    await flushPromises();
    expect([shown.value, form.closed]).toEqual([false, false]);
    // Opening the same popup a second time checks that it answers the back key on every showing,
    // not just the first.
    shown.value = true;
    await flushPromises();
    pressBack();
    await flushPromises();
    expect([shown.value, form.closed]).toEqual([false, false]);
    // With the popup hidden, the next press reaches the form and closes it.
    pressBack();
    expect(form.closed).toBe(true);
    host.unmount();
  });

  it('leaves the back key to the window once it is gone while shown', async () => {
    const host = mount(WindowHost, { attachTo: document.body });
    const { wrapper, form } = popupOver(openWindow('form-test'));
    await flushPromises();
    // The ref still says shown when the component goes, so only the unmounting can release the
    // back key.
    wrapper.unmount();
    pressBack();
    expect(form.closed).toBe(true);
    host.unmount();
  });
});
