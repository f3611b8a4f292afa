// The tab host pattern: a host window lays a child window of each tab's page over itself above its
// bottom bar. Every tap shows the tab's existing child, then creates a fresh one on top of it.
import { ref } from 'vue';
import { createChild, showWindow, type AppWindow, type Extras } from '@/platform/windows';

export interface TabHostOptions {
  /** One page per tab, in the order of the bar. */
  pages: string[];
  barHeight: number;
  /** The tab shown when the host starts. */
  first?: number;
  /** Extras given to each child. */
  extrasFor?: (tab: number) => Extras;
  /** Offset from the host's top (hosts whose tab row stands at the top). */
  top?: number;
  /** A child's window id; by default `childId` of its page. */
  idOf?: (page: string) => string;
}

/** A child's window id: its page name with the file suffix. */
export const childId = (page: string): string => `${page}.html`;

export function useTabHost(host: AppWindow, options: TabHostOptions) {
  const active = ref(options.first ?? 0);
  const offsets = { top: options.top ?? 0, bottom: options.barHeight };
  const idOf = options.idOf ?? childId;

  function newest(id: string): AppWindow | undefined {
    const matching = host.view.children.filter((c) => c.id === id && !c.closed);
    return matching.length ? matching.reduce((a, b) => (a.serial > b.serial ? a : b)) : undefined;
  }

  function create(tab: number): AppWindow {
    const page = options.pages[tab];
    return createChild(host, page, idOf(page), offsets, options.extrasFor?.(tab) ?? {});
  }

  /** Builds the host: the first tab's child, shown. */
  function start(): AppWindow {
    return create(active.value);
  }

  function tap(tab: number): AppWindow {
    const existing = newest(idOf(options.pages[tab]));
    if (existing) showWindow(existing);
    active.value = tab;
    return create(tab);
  }

  return { active, start, tap };
}
