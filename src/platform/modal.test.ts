import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import WindowHost from './WindowHost.vue';
import { openModalLayer } from './modal';
import { closeWindow, createChild, openWindow, resetWindows } from './windows';

afterEach(() => {
  document.body.innerHTML = '';
});

const inert = (selector: string) => document.querySelector(selector)?.hasAttribute('inert');

describe('modal layers', () => {
  it('make what stands beside them inert, up to the window or page they are in, and undo it', () => {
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
    const closePicker = openModalLayer(document.querySelector('.picker')!);
    expect(inert('.form')).toBe(true);
    expect([inert('#w1'), inert('#w2'), inert('#older'), inert('.teleported')]).toEqual([
      false,
      false,
      false,
      false,
    ]);

    const closeDialog = openModalLayer(document.querySelector('#newer')!);
    // The windows are the window layer's; the toast still speaks; the older dialog goes inert.
    expect([inert('.form'), inert('#w1'), inert('#older'), inert('.qv-toast')]).toEqual([
      false,
      false,
      true,
      false,
    ]);

    closeDialog();
    expect([inert('.form'), inert('#older')]).toEqual([true, false]);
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
    call.focus();
    const close = openModalLayer(document.getElementById('dialog')!);
    await nextTick();
    expect(document.activeElement?.id).toBe('ok');
    // A layer without a control takes the focus itself.
    const closeWaiting = openModalLayer(document.getElementById('waiting')!);
    await nextTick();
    expect(document.activeElement?.id).toBe('waiting');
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

  const frames = () =>
    Array.from(document.querySelectorAll<HTMLElement>('.qv-window')).map(
      (el) => `${el.dataset.windowId}${el.hasAttribute('inert') ? ' inert' : ''}`,
    );

  it('keeps only the top window and its hosts live, and none behind a dialog', async () => {
    const host = mount(WindowHost, { attachTo: document.body });
    const main = openWindow('index-test');
    const first = createChild(main, 'tab-a', 'a.html', { top: 0, bottom: 55 });
    createChild(main, 'tab-b', 'b.html', { top: 0, bottom: 55 });
    await flushPromises();
    expect(frames()).toEqual(['index-test', 'a.html inert', 'b.html']);

    const list = openWindow('list-test');
    await flushPromises();
    expect(frames()).toEqual(['index-test inert', 'a.html inert', 'b.html inert', 'list-test']);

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
});
