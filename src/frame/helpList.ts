// The paged list of help questions both help centres show: one state, the search terms of the last
// page-1 load, and the opening load that asks the second page at once.
import type { AppWindow } from '@/platform/windows';
import { orderedOpening, usePagedList, type PagedList } from '@/shared/paging';
import type { HelpRow, HelpState, HelpTerms } from './helpTypes';

export const NO_TERMS: HelpTerms = { question: '', type: '' };

export function useHelpList(options: { win: AppWindow; pageSize: number; state: () => HelpState }) {
  let terms: HelpTerms = NO_TERMS;
  const list = usePagedList<HelpRow>({
    win: options.win,
    path: '/helpdocument/listData',
    pageSize: options.pageSize,
    fields: () => ({ state: options.state(), question: terms.question, 'type.value': terms.type }),
  });

  /** A page-1 load; the terms given are kept for the pages that follow it. */
  function load(next: HelpTerms = NO_TERMS): Promise<boolean> {
    terms = next;
    return list.refresh();
  }

  // The list as the PagedList component drives it: its pull-down drops the search terms.
  const shown: PagedList<HelpRow> & { refresh(): Promise<boolean> } = { ...list, refresh: () => load() };

  /** Opening: page 1, then page 2 at once, but only after page 1 answered. */
  const open = (): Promise<void> => orderedOpening(shown);

  return { list: shown, load, open };
}
