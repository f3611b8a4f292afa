// One live layer at a time, for screen readers and keys as for the eye: the top window with its hosts,
// or the newest open dialog. A dialog registers here while it shows; the window layer then makes every
// window that does not hold it inert (WindowView.vue), and this module makes the rest of the page
// around it inert, takes the focus into it, and gives the focus back when it closes.
import { markRaw, nextTick, reactive, type Directive } from 'vue';

export interface ModalLayer {
  readonly el: HTMLElement;
  /** Where the focus was when the layer opened. */
  readonly returnTo: HTMLElement | null;
}

export const modalState = reactive({ layers: [] as ModalLayer[] });

/** The newest open layer, or null. */
export function topModal(): ModalLayer | null {
  return modalState.layers[modalState.layers.length - 1] ?? null;
}

const FOCUSABLE =
  'input:not([type="hidden"]):not([disabled]), select:not([disabled]), textarea:not([disabled]), button:not([disabled]), a[href], [tabindex]:not([tabindex="-1"])';

/** Window frames are made inert by the window layer; the kit's overlay must keep its tap; a toast speaks. */
const LEFT_ALONE = '.qv-window, .van-overlay, .qv-toast, #app, script, style';

const marked = new Set<Element>();

/** Marks inert what stands beside the top layer and its ancestors, up to the window or page it is in. */
function inertAround(): void {
  marked.forEach((el) => el.removeAttribute('inert'));
  marked.clear();
  const top = topModal();
  let node: Element | null = top?.el ?? null;
  while (node?.parentElement && !node.classList.contains('qv-window__body')) {
    const parent: HTMLElement = node.parentElement;
    for (const sibling of Array.from(parent.children)) {
      if (sibling === node || sibling.hasAttribute('inert') || sibling.matches(LEFT_ALONE)) continue;
      sibling.setAttribute('inert', '');
      marked.add(sibling);
    }
    if (parent === document.body || parent.classList.contains('qv-host')) break;
    node = parent;
  }
}

const isLive = (el: Element | null): el is HTMLElement =>
  el instanceof HTMLElement && el.isConnected && !el.closest('[inert]');

function focusInside(layer: ModalLayer): void {
  if (layer.el.contains(document.activeElement)) return;
  const first = layer.el.querySelector<HTMLElement>(FOCUSABLE);
  const target = first ?? layer.el;
  if (!first && !target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}

/** Opens a layer over everything else; the returned function closes it. */
export function openModalLayer(el: HTMLElement): () => void {
  const active = document.activeElement;
  const layer: ModalLayer = markRaw({
    el,
    returnTo: active instanceof HTMLElement && active !== document.body ? active : null,
  });
  modalState.layers.push(layer);
  inertAround();
  // The windows turn inert on the next render; the focus moves once they have.
  void nextTick(() => {
    if (topModal() === layer) focusInside(layer);
  });
  return () => {
    const at = modalState.layers.indexOf(layer);
    if (at < 0) return;
    const wasTop = at === modalState.layers.length - 1;
    modalState.layers.splice(at, 1);
    inertAround();
    if (!wasTop) return;
    void nextTick(() => {
      const next = topModal();
      if (next) focusInside(next);
      else if (isLive(layer.returnTo)) layer.returnTo.focus({ preventScroll: true });
    });
  };
}

const closers = new WeakMap<HTMLElement, () => void>();

function setOpen(el: HTMLElement, open: boolean): void {
  const close = closers.get(el);
  if (open && !close) closers.set(el, openModalLayer(el));
  if (!open && close) {
    closers.delete(el);
    close();
  }
}

/**
 * `v-modal-layer` makes its element a layer while it is mounted, or while its value is true for an
 * element that stays in the page when hidden.
 */
export const vModalLayer: Directive<HTMLElement, boolean | undefined> = {
  mounted: (el, { value }) => setOpen(el, value !== false),
  updated: (el, { value }) => setOpen(el, value !== false),
  beforeUnmount: (el) => setOpen(el, false),
};

/** Closes every layer; used by the screen tests between tests. */
export function resetModalLayers(): void {
  modalState.layers.splice(0);
  inertAround();
}
