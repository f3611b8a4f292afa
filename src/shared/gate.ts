// The basic-info gate: before every further page of a gated list it asks the server for the user's
// roles and basic-info flag, and either lets the page load or offers the form of the user's first role.
// Its two values live with the list's window, so every window keeps its own previous outcome.
import { alertDialog, confirmDialog } from '@/platform/ui';
import type { AppWindow, Extras } from '@/platform/windows';
import { waitingCall } from './server';
import type { AccountInfo, ServerReply } from './types';

export interface RoleForm {
  page: string;
  extras?: Extras;
}

/** The seven roles that fill their basic information in a form of their own. */
export const ROLE_FORMS: ReadonlyMap<string, RoleForm> = new Map([
  ['种植户', { page: 'information-index', extras: { getSysuserInfo: 'getInfo' } }],
  ['经纪人', { page: 'brokerfrom' }],
  ['专卖店', { page: 'fruitShopForm' }],
  ['合作社', { page: 'cooperativefrom' }],
  ['技术能人', { page: 'technicalBasic' }],
  ['果库', { page: 'fruitGranaryIndex' }],
  ['消费者', { page: 'consumer' }],
]);

/** What one answer decides: pass, refuse for a role, or keep the window's previous outcome. */
export type GateOutcome = { kind: 'pass' } | { kind: 'refuse'; role: string } | { kind: 'keep' };

/** The first role of a role names text: the text before its first ",". */
export const firstRole = (roleNames: string): string => roleNames.split(',')[0];

/** Decides on the account data of an answer whose status is true. */
export function decide(data: Partial<AccountInfo> | null | undefined): GateOutcome {
  if (data?.no === 'true') return { kind: 'pass' };
  const role = firstRole(String(data?.roleNames ?? ''));
  if (role.includes('管理员')) return { kind: 'pass' };
  if (ROLE_FORMS.has(role)) return { kind: 'refuse', role };
  if (role === '其他') return { kind: 'pass' };
  return { kind: 'keep' };
}

const PASS_KEY = 'dataRestriction';
const ROLE_KEY = 'roleName';

/** The window's pass flag; unset (a refusal) until a decisive answer. */
export const dataRestriction = (win: AppWindow): boolean => win.store.get(PASS_KEY) === true;

/** The first role recorded by the window's last refusing answer; undefined before any. */
export const roleName = (win: AppWindow): string | undefined => win.store.get(ROLE_KEY) as string | undefined;

/** Asks and decides, keeping the window waiting for the answer. */
export async function isRestriction(win: AppWindow): Promise<void> {
  const answer = await waitingCall<ServerReply<AccountInfo | null>>(win, '/qvlapp/getUserRoleAndInfo');
  if (!answer.ok) return;
  if (answer.reply?.status !== true) {
    await alertDialog('网络错误，请稍后重试');
    return;
  }
  const outcome = decide(answer.reply.data);
  if (outcome.kind === 'pass') win.store.set(PASS_KEY, true);
  if (outcome.kind === 'refuse') {
    win.store.set(PASS_KEY, false);
    win.store.set(ROLE_KEY, outcome.role);
  }
}

/** Offers the form of a role; "确认" opens it, a role without a form opens nothing. */
export async function isBtn(win: AppWindow, role: string | undefined): Promise<void> {
  const index = await confirmDialog('基本信息尚未填写，请前往完善!', '提示', ['取消', '确认']);
  const form = role === undefined ? undefined : ROLE_FORMS.get(role);
  if (index !== 1 || !form) return;
  win.open(form.page, form.extras ? { extras: { ...form.extras } } : {});
}

/** The gate of one list window, ready for usePagedList's `beforeMore`. */
export function useBasicInfoGate(win: AppWindow) {
  let confirmOpen = false;

  async function beforeMore(): Promise<boolean> {
    // One confirm at a time: a pull while it is open asks nothing more.
    if (confirmOpen) return false;
    await isRestriction(win);
    if (dataRestriction(win)) return true;
    // The pull-up ends ready for another pull; the confirm follows on its own.
    confirmOpen = true;
    void isBtn(win, roleName(win)).finally(() => (confirmOpen = false));
    return false;
  }

  return {
    beforeMore,
    isRestriction: () => isRestriction(win),
    isBtn: (role: string | undefined) => isBtn(win, role),
    dataRestriction: () => dataRestriction(win),
    roleName: () => roleName(win),
  };
}
