// Keys for the controls that the UI kit and the screens draw as plain elements with a role: Enter (and
// Space, but for links) acts as a tap, as it does on a native button; the arrow keys, Home and End move
// between the tabs of a tab list and choose the tab they reach.
const NATIVE = 'button, a[href], input, select, textarea, summary';
const ACTING_ROLES = new Set(['button', 'link', 'tab', 'checkbox', 'radio', 'switch', 'menuitem', 'option']);

function usable(el: HTMLElement): boolean {
  return el.checkVisibility() && el.getAttribute('aria-disabled') !== 'true';
}

function moveInTabList(tab: HTMLElement, key: string): boolean {
  const list = tab.closest('[role="tablist"]');
  if (!list) return false;
  const tabs = Array.from(list.querySelectorAll<HTMLElement>('[role="tab"]')).filter(usable);
  const at = tabs.indexOf(tab);
  if (at < 0) return false;
  const to =
    key === 'Home'
      ? 0
      : key === 'End'
        ? tabs.length - 1
        : (at + (key === 'ArrowRight' ? 1 : -1) + tabs.length) % tabs.length;
  const next = tabs[to];
  if (next === tab) return true;
  next.focus();
  next.click();
  return true;
}

export function onControlKey(event: KeyboardEvent): void {
  const el = event.target;
  if (!(el instanceof HTMLElement) || event.defaultPrevented) return;
  if (event.altKey || event.ctrlKey || event.metaKey) return;
  const role = el.getAttribute('role') ?? '';
  if (role === 'tab' && ['ArrowLeft', 'ArrowRight', 'Home', 'End'].includes(event.key)) {
    if (moveInTabList(el, event.key)) event.preventDefault();
    return;
  }
  if (!ACTING_ROLES.has(role) || el.matches(NATIVE)) return;
  const acts = event.key === 'Enter' || (event.key === ' ' && role !== 'link');
  if (!acts || !usable(el)) return;
  event.preventDefault();
  el.click();
}

/** Connects the keys to the document; the returned function disconnects them. */
export function bindControlKeys(target: Document = document): () => void {
  target.addEventListener('keydown', onControlKey);
  return () => target.removeEventListener('keydown', onControlKey);
}
