// The tab host pattern: a host window lays a child window of each tab's page over itself beside its
// tab bar. Every tap shows the tab's existing child, then creates a fresh one on top of it. A host may
// refuse a tap (its alert shows and the mark stays) and may start on another child than the marked tab.
import { ref } from 'vue';
import { alertDialog } from '@/platform/ui';
import { createChild, showWindow, type AppWindow, type Extras } from '@/platform/windows';

export interface TabHostOptions {
  /** One page per tab, in the order of the bar. */
  pages: string[];
  /** Offset from the host's bottom: the height of a bottom bar, 0 for a tab row at the top. */
  barHeight: number;
  /** The tab marked when the host starts. */
  first?: number;
  /** Extras given to each child. */
  extrasFor?: (tab: number) => Extras;
  /** Offset from the host's top (hosts whose tab row stands at the top). */
  top?: number;
  /** A child's window id; by default `childId` of its page. */
  idOf?: (page: string) => string;
  /** Asked before each tap: a text refuses the tap, is alerted, and nothing else changes. */
  refusal?: (tab: number) => string | null;
}

/** The child a host starts with, when it is not the marked tab's usual one. */
export interface FirstChild {
  /** The tab whose page is shown; the marked tab stays `first`. */
  tab?: number;
  /** The child's extras instead of `extrasFor`. */
  extras?: Extras;
  /** The child's window id instead of `idOf` of its page. */
  id?: string;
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

  function create(tab: number, id: string, extras: Extras): AppWindow {
    const existing = newest(id);
    if (existing) showWindow(existing);
    return createChild(host, options.pages[tab], id, offsets, extras);
  }

  /** Builds the host: the marked tab's child, or the one the host's extras chose; the mark stays. */
  function start(first: FirstChild = {}): AppWindow {
    const tab = first.tab ?? active.value;
    return create(tab, first.id ?? idOf(options.pages[tab]), first.extras ?? options.extrasFor?.(tab) ?? {});
  }

  /** A tap on a tab: its child, marked; null when the host refused the tap. */
  function tap(tab: number): AppWindow | null {
    const refused = options.refusal?.(tab) ?? null;
    if (refused !== null) {
      void alertDialog(refused);
      return null;
    }
    active.value = tab;
    return create(tab, idOf(options.pages[tab]), options.extrasFor?.(tab) ?? {});
  }

  return { active, start, tap };
}
