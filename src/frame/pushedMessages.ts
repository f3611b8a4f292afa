// The pushed-messages rules: the record kinds with their titles and detail screens, the groups a reply
// holds, and whether there is anything pushed at all.
import type { Extras } from '@/platform/windows';
import type { PushedHistory, PushedMessage } from './personalTypes';

export interface PushedKind {
  key: string;
  title: string;
  /** The detail screen an entry opens (window id defaults to the page); none: listed with address and phone. */
  opens?: {
    page: string;
    id?: string;
    extras: (entry: PushedMessage) => Extras;
    /** Opens a new window each time, so a second entry never shows the first one's record. */
    fresh?: boolean;
  };
}

const artId = (entry: PushedMessage): Extras => ({ artId: String(entry.id) });

/** The kinds in the order the screen shows their groups. */
export const PUSHED_KINDS: readonly PushedKind[] = [
  { key: 'LaborSupplyDemand', title: '劳工信息', opens: { page: 'laborsupply', extras: artId } },
  {
    key: 'ServePurchase',
    title: '供求水果',
    opens: {
      page: 'info',
      extras: (entry) => ({ artId: String(entry.id), totalType: String(entry.remark ?? '') }),
    },
  },
  { key: 'StorageInfo', title: '果库', opens: { page: 'mapinfo', id: 'maptinfo', extras: artId } },
  { key: 'FruitShop', title: '水果店铺', opens: { page: 'fruitshopinfo', extras: artId, fresh: true } },
  { key: 'Mavin', title: '专家', opens: { page: 'expertinfo', extras: artId } },
  { key: 'AgentInfo', title: '经纪人' },
  { key: 'Technology', title: '技术能人' },
];

export interface PushedGroup {
  kind: PushedKind;
  entries: PushedMessage[];
}

/** The groups of a reply that hold entries, in the order of PUSHED_KINDS; entries in the server's order. */
export function pushedGroups(reply: unknown): PushedGroup[] {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return [];
  const history = reply as PushedHistory;
  return PUSHED_KINDS.flatMap((kind) => {
    const entries = history[kind.key];
    return Array.isArray(entries) && entries.length > 0 ? [{ kind, entries }] : [];
  });
}

/** Whether anything was pushed: the red dot's first question. */
export const hasPushedMessages = (reply: unknown): boolean => pushedGroups(reply).length > 0;

/** A broker's or technician's address or phone; "无" when missing or empty. */
export const orNone = (text: string | null | undefined): string =>
  text == null || text === '' ? '无' : String(text);

/** A server date-time shown as its year-month-day. */
export const dayOf = (text: string | null | undefined): string => String(text ?? '').slice(0, 10);
