// The paging of the broker and cooperative lists: page 1 at open, on a search and on a pull-down, each
// remembering its area for the further pages (which pass the basic-info gate first and send the text
// filters as they then stand), and the four-level area search.
import type { AppWindow } from '@/platform/windows';
import { deepestChosenArea, useAreaCascade } from '@/shared/area';
import { useBasicInfoGate } from '@/shared/gate';
import { usePagedList, type PagedList } from '@/shared/paging';
import type { Fields } from '@/shared/server';

export interface RegistryListOptions {
  path: string;
  pageSize: number;
  /** The list's text filters, read at every request; the area goes after them. */
  filters: () => Fields;
}

export function useRegistryList<T>(win: AppWindow, options: RegistryListOptions) {
  const gate = useBasicInfoGate(win);
  const areas = useAreaCascade('filter');
  /** The area of the last first-page load ("" for the load at open and a pull-down). */
  let listArea = '';
  const list = usePagedList<T>({
    win,
    path: options.path,
    pageSize: options.pageSize,
    fields: () => ({ ...options.filters(), 'area.id': listArea }),
    beforeMore: gate.beforeMore,
  });

  function firstPage(area: string): Promise<boolean> {
    listArea = area;
    return list.refresh();
  }

  /** The search button: page 1 with the deepest area chosen in the four selects. */
  const search = (): Promise<boolean> => firstPage(deepestChosenArea(areas.person?.selects ?? []));

  /** The list the screen shows: its pull-down forgets the area. */
  const shown: PagedList<T> = { ...list, refresh: () => firstPage('') };

  void firstPage('');
  return { list, shown, areas, firstPage, search };
}
