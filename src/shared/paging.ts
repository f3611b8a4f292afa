// The paging pattern of every paged list: a page counter taken from the answers, the loading and ended
// states, the empty-state text, and a hook that runs before every further page (the basic-info gate).
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import type { AppWindow } from '@/platform/windows';
import { call, handleExpired, type Answer, type CallOptions, type Fields } from './server';
import type { ServerPage, ServerReply } from './types';

/** The list paths whose page stands inside `data` of a ServerReply. */
export const PAGE_IN_DATA_PATHS: ReadonlySet<string> = new Set([
  '/qvlapp/mainIndex/listData',
  '/qvlapp/getStorageSaleList',
  '/qvlapp/getFollowInfo',
  '/qvlapp/getFansInfo',
  '/qvlapp/getPraiseInfo',
  '/qvlapp/getCommentInfo',
]);

export type ListState = 'idle' | 'loading' | 'ended' | 'error';

export interface PagedListOptions {
  win: AppWindow | null;
  path: string;
  pageSize?: number;
  /** The list's own fields besides pageNo and pageSize, read at every request. */
  fields?: () => Fields;
  callOptions?: CallOptions;
  /** Runs before every further page; a false answer loads nothing. */
  beforeMore?: () => Promise<boolean>;
  /**
   * Treat HTTP 403 as an expired sign-in (the sign-in window and its toast): on every page, or on the
   * page-1 load only ('first-page'; a further page answered so is only logged).
   */
  expiredRedirect?: boolean | 'first-page';
  /** Reads the page of a path whose reply has another shape (rows as the array in `data`). */
  pageOf?: (reply: unknown) => ServerPage<unknown> | null;
}

/** Reads the page of a list reply, at the top level or inside `data` for the six paths. */
export function readPage<T>(path: string, reply: unknown): ServerPage<T> | null {
  const holder = PAGE_IN_DATA_PATHS.has(path) ? (reply as ServerReply<unknown> | null)?.data : reply;
  return holder && typeof holder === 'object' ? (holder as ServerPage<T>) : null;
}

/** The rows of a page; given the page size asked, at most that many, however many the server sent. */
export function rowsOf<T>(page: ServerPage<T> | null, pageSize?: number): T[] {
  const rows = Array.isArray(page?.list) ? page.list : [];
  return pageSize !== undefined && rows.length > pageSize ? rows.slice(0, pageSize) : rows;
}

export function usePagedList<T = Record<string, unknown>>(options: PagedListOptions) {
  const rows = shallowRef<T[]>([]);
  const state = ref<ListState>('idle');
  const refreshing = ref(false);
  const showEmpty = ref(false);
  const pageSize = options.pageSize ?? 10;
  let nextPage = 1;
  let generation = 0;
  // Synchronous guard: a second pull-up while one is on its way is not sent.
  let moreInFlight = false;
  const pageOf = (reply: unknown): ServerPage<T> | null =>
    (options.pageOf ? options.pageOf(reply) : readPage(options.path, reply)) as ServerPage<T> | null;

  async function ask(pageNo: number, firstPage: boolean): Promise<Answer<unknown>> {
    const fields: Fields = { ...(options.fields?.() ?? {}), pageNo, pageSize };
    const answer = await call<unknown>(options.win, options.path, fields, options.callOptions);
    const redirect = options.expiredRedirect;
    if (redirect === true || (redirect === 'first-page' && firstPage)) handleExpired(answer, options.win);
    return answer;
  }

  /** First load and pull-down: page 1 replaces the rows and re-arms the pull-up; true once it has. */
  async function refresh(): Promise<boolean> {
    const mine = ++generation;
    moreInFlight = false;
    refreshing.value = true;
    const answer = await ask(1, true);
    if (mine !== generation) return false;
    refreshing.value = false;
    if (!answer.ok) {
      if (state.value === 'loading') state.value = 'idle';
      return false;
    }
    const page = pageOf(answer.reply);
    rows.value = rowsOf(page, pageSize);
    showEmpty.value = Number(page?.count ?? 0) === 0;
    state.value = 'idle';
    nextPage = 2;
    return true;
  }

  /**
   * Pull-up: the page the counter names is appended; an empty page ends the list. While a page 1 is
   * on its way the counter is not yet set from it, so a pull-up then asks nothing (not even the hook).
   */
  async function loadMore(): Promise<void> {
    if (moreInFlight || refreshing.value || state.value === 'ended') return;
    moreInFlight = true;
    const mine = generation;
    if (options.beforeMore && !(await options.beforeMore())) {
      if (mine === generation) moreInFlight = false;
      return;
    }
    if (mine !== generation) return;
    state.value = 'loading';
    const pageNo = nextPage;
    const answer = await ask(pageNo, false);
    if (mine !== generation) return;
    moreInFlight = false;
    if (!answer.ok) {
      state.value = 'idle';
      return;
    }
    const more = rowsOf(pageOf(answer.reply), pageSize);
    if (more.length === 0) {
      state.value = 'ended';
      return;
    }
    rows.value = [...rows.value, ...more];
    nextPage = pageNo + 1;
    state.value = 'idle';
  }

  return { rows, state, refreshing, showEmpty, refresh, loadMore };
}

/** What a list screen and the PagedList component use of a paged list; screens may wrap its loads. */
export interface PagedList<T = Record<string, unknown>> {
  rows: ShallowRef<T[]>;
  state: Ref<ListState>;
  refreshing: Ref<boolean>;
  showEmpty: Ref<boolean>;
  refresh(): Promise<unknown>;
  loadMore(): Promise<unknown>;
}

/** Opening a list that shows its first two pages: page 2 is asked only once page 1 has been read. */
export async function orderedOpening(list: {
  refresh(): Promise<boolean>;
  loadMore(): Promise<unknown>;
}): Promise<void> {
  if (await list.refresh()) await list.loadMore();
}
