// Real panels for the UI kit's tab lists that switch content the screen draws itself. The kit points each
// tab at a panel of its own, which it draws only for a tab with content of its own, so screen readers
// would be sent to nothing. `v-tab-panel="i"` makes its element the panel of tab i of the kit's tab list
// before it (or before one of its containers); `v-tab-panel.all="i"` the one panel of every tab, now
// showing tab i.
import { nextTick, type Directive, type DirectiveBinding } from 'vue';

let serial = 0;

function tabListBefore(el: HTMLElement): Element | null {
  for (let node: Element | null = el; node && !node.matches('.qv-window__body'); node = node.parentElement) {
    for (let before = node.previousElementSibling; before; before = before.previousElementSibling) {
      if (before.classList.contains('van-tabs')) return before;
    }
  }
  return null;
}

function bind(el: HTMLElement, { value, modifiers }: DirectiveBinding<number>): void {
  const tabs = tabListBefore(el);
  const titles = Array.from(tabs?.querySelectorAll<HTMLElement>('[role="tab"]') ?? []);
  if (!titles.length) return;
  if (!el.id) el.id = `qv-tab-panel-${++serial}`;
  el.setAttribute('role', 'tabpanel');
  const served = modifiers.all ? titles : titles.filter((_, i) => i === value);
  served.forEach((title) => title.setAttribute('aria-controls', el.id));
  const label = titles[value]?.id;
  if (label) el.setAttribute('aria-labelledby', label);
}

// The kit draws its tab titles a render after the list itself, so the panel binds once they stand.
export const vTabPanel: Directive<HTMLElement, number> = {
  mounted: (el, binding) => void nextTick(() => bind(el, binding)),
  updated: (el, binding) => void nextTick(() => bind(el, binding)),
};
