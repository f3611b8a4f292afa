// The home hub's entry icons and where each leads.
import type { Extras } from '@/platform/windows';

export interface HubEntry {
  label: string;
  /** The entry's class, also its icon's name under img/hub/. */
  name: string;
  page: string;
  /** Passes the signed-in user's role text as `roles`; the screens opened test it at once. */
  passesRoles?: boolean;
  /** The page administrators get instead (the lists that have no other entry). */
  adminPage?: string;
}

export const HUB_ENTRIES: readonly HubEntry[] = [
  { label: '劳工平台', name: 'recurit', page: 'Fruitservice' },
  { label: '供求信息', name: 'supplyfrt', page: 'supplyAndDement' },
  { label: '专家集', name: 'export', page: 'experts' },
  { label: '经纪人', name: 'broker', page: 'broker', passesRoles: true },
  { label: '合作社', name: 'cooperative', page: 'cooperative', passesRoles: true },
  { label: '技术能人', name: 'skill', page: 'technology' },
  { label: '冷库平台', name: 'storageMap', page: 'map', passesRoles: true, adminPage: 'fruitGranary' },
  { label: '水果店铺', name: 'fruitshop', page: 'fruitshop', passesRoles: true, adminPage: 'fruitShopList' },
  { label: '数据应用', name: 'video-videoplayer', page: 'applicationdata' },
  { label: '信息采集', name: 'acinformation', page: 'informationpeo' },
  { label: '果园视频', name: 'orchardVideo', page: 'video/video' },
];

/** The window an entry opens for a role text, with its extras. */
export function entryTarget(entry: HubEntry, roles: string): { page: string; extras: Extras } {
  if (entry.adminPage && roles.includes('管理员')) return { page: entry.adminPage, extras: {} };
  return { page: entry.page, extras: entry.passesRoles ? { roles: String(roles ?? '') } : {} };
}
