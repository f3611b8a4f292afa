/*
 * Checks how key presses on elements with control roles become clicks, and how keys move through a
 * tab list. Each test binds the handler afresh and unbinds it afterwards, so one press is never
 * handled by leftovers of an earlier test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindControlKeys } from './keys';

let unbind: () => void;
beforeEach(() => (unbind = bindControlKeys()));
afterEach(() => {
  unbind();
  document.body.innerHTML = '';
});

function press(el: HTMLElement, key: string): KeyboardEvent {
  // The event must bubble to reach a listener above the element, and be cancelable or
  // defaultPrevented would stay false.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  el.dispatchEvent(event);
  return event;
}

describe('control keys', () => {
  it.each([
    ['a row drawn as a button, Enter', '<div role="button" tabindex="0">行</div>', 'Enter', 1],
    ['a row drawn as a button, Space', '<div role="button" tabindex="0">行</div>', ' ', 1],
    ['a link without address, Enter', '<a role="link" tabindex="0">隐私政策</a>', 'Enter', 1],
    ['a link without address, Space', '<a role="link" tabindex="0">隐私政策</a>', ' ', 0],
    ['a tick box of the kit, Space', '<div role="checkbox" tabindex="0">记住密码</div>', ' ', 1],
    ['a disabled one', '<div role="button" tabindex="0" aria-disabled="true">行</div>', 'Enter', 0],
    ['a native button, left to the browser', '<button type="button">确定</button>', 'Enter', 0],
    ['an element without a role', '<div tabindex="0">行</div>', 'Enter', 0],
  ])('%s taps it %i time(s)', (_case, markup, key, taps) => {
    document.body.innerHTML = markup;
    const el = document.body.firstElementChild as HTMLElement;
    const tapped = vi.fn();
    el.addEventListener('click', tapped);
    const event = press(el, key);
    expect(tapped).toHaveBeenCalledTimes(taps);
    // The default is prevented exactly when the handler taps; a native button must keep it, since
    // the browser's own click depends on it.
    expect(event.defaultPrevented).toBe(taps > 0);
  });

  it('moves between the shown tabs of a tab list and chooses the tab it reaches', () => {
    document.body.innerHTML = `<div role="tablist">
      <button role="tab" style="display: none">生产服务</button>
      <div role="tab" tabindex="0">技术问答</div>
      <div role="tab" tabindex="-1">专家讲堂</div>
      <div role="tab" tabindex="-1">果业指导</div>
    </div>`;
    const tabs = Array.from(document.querySelectorAll<HTMLElement>('[role="tab"]'));
    const chosen: string[] = [];
    tabs.forEach((tab) => tab.addEventListener('click', () => chosen.push(tab.textContent ?? '')));
    // The skipped first entry is the hidden tab, which no key may reach.
    const [, first, second, last] = tabs;
    press(first, 'ArrowRight');
    expect(document.activeElement).toBe(second);
    press(second, 'End');
    press(last, 'ArrowRight');
    press(first, 'ArrowLeft');
    press(last, 'Home');
    // End goes to the last tab, ArrowRight from there wraps to the first shown one, ArrowLeft
    // wraps back, and Home passes over the hidden tab.
    expect(chosen).toEqual(['专家讲堂', '果业指导', '技术问答', '果业指导', '技术问答']);
    expect(document.activeElement).toBe(first);
  });
});
