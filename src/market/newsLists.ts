// The three news lists (emergency bulletins, orchard guidance, picture news) read one path and differ
// only in what this table says; every further page passes the basic-info gate first.
import { onMounted } from 'vue';
import type { NewsRow } from '@/frame/hubTypes';
import { useWindow } from '@/platform/context';
import { useBasicInfoGate } from '@/shared/gate';
import { orderedOpening, usePagedList } from '@/shared/paging';

export type NewsListPage = 'emergency' | 'fruitGuidance' | 'morenews';

interface NewsListRule {
  /** The list type asked. */
  type: string;
  /** Picture news asks by GET, the fields in the query. */
  method: 'POST' | 'GET';
  /** HTTP 403 is an expired sign-in. */
  expiredRedirect: boolean;
  /** A further page is asked right after page 1, so the gate runs as soon as the list opens. */
  moreOnOpening: boolean;
}

export const NEWS_LISTS: Readonly<Record<NewsListPage, NewsListRule>> = {
  emergency: { type: 'emergencyNews', method: 'POST', expiredRedirect: true, moreOnOpening: true },
  fruitGuidance: { type: 'orchardTech', method: 'POST', expiredRedirect: true, moreOnOpening: false },
  morenews: { type: 'mainPhotoNews', method: 'GET', expiredRedirect: false, moreOnOpening: true },
};

const PATH = '/qvlapp/mainIndex/listData';

/** The list of one news screen; `title` gives the search box's text where the screen has one. */
export function useNewsList(page: NewsListPage, title?: () => string) {
  const win = useWindow();
  const rule = NEWS_LISTS[page];
  const gate = useBasicInfoGate(win);
  const list = usePagedList<NewsRow>({
    win,
    path: PATH,
    pageSize: 10,
    fields: () => (title ? { type: rule.type, title: title() } : { type: rule.type }),
    callOptions: rule.method === 'GET' ? { method: 'GET' } : undefined,
    beforeMore: gate.beforeMore,
    expiredRedirect: rule.expiredRedirect,
  });

  onMounted(() => void (rule.moreOnOpening ? orderedOpening(list) : list.refresh()));

  function openArticle(row: NewsRow): void {
    win.open('newsinfo', { extras: { artId: { id: row.id, type: row.type } } });
  }

  return { list, openArticle };
}

/** A server date as year-month-day. */
export const day = (text: string | null | undefined): string => String(text ?? '').slice(0, 10);
