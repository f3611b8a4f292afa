// The personal centre and the screens behind it: the account's head and activity counts, the
// personal information save, the pushed messages, and emergency applications.
import { fail, httpError, ok } from '../reply';
import type { Router } from '../router';
import { Table, type Store, type User } from '../store';
import { storedFile } from './frameServices';
import {
  PUSHED,
  RECORD_KINDS,
  REPORTS,
  type PushedKindKey,
  type PushedRecordSeed,
  type PushedSeed,
  type RecordKindKey,
} from '../seed/personal';
import { consultRecords } from './forumDetail';
import { labourOffers } from './labour';
import { conversationRecords } from './messages';
import { feedbackRecords } from './news';
import { supplyRecords } from './supply';

export interface PushedEntry {
  id: string;
  title: string;
  createDate: string;
  remark?: string;
  address?: string;
  phone?: string;
}

export interface ReportRecord {
  id: string;
  userId: string;
  title: string;
  item: string;
  content: string;
  remarks: string;
  /** Applications wait for review; the stand-in has no reviewer. */
  state: string;
  createDate: string;
}

export type PushedHistory = Partial<Record<PushedKindKey, PushedEntry[]>>;

/** The mobile numbers the personal information form takes: 7 to 11 digits. */
const MOBILE = /^1[34578]\d{5,9}$/;

/** The records of this area, one set per store. */
export class PersonalRecords {
  /** Pushed messages by user id. */
  readonly pushed = new Map<string, PushedHistory>();
  readonly reports: Table<ReportRecord>;

  constructor(store: Store) {
    this.reports = new Table<ReportRecord>(() => store.newId());
    const now = clockOf(store);
    const createDate = (daysAgo: number) =>
      dateTime(new Date(now.getTime() - daysAgo * 86_400_000 - 3_600_000));
    const entry = ({ title, daysAgo, address, phone }: PushedSeed): PushedEntry => ({
      id: store.newId(),
      title,
      createDate: createDate(daysAgo),
      ...(address === undefined ? {} : { address }),
      ...(phone === undefined ? {} : { phone }),
    });
    const recordEntry = (kind: RecordKindKey, { record, daysAgo }: PushedRecordSeed): PushedEntry => ({
      ...pushedRecord(store, kind, record),
      createDate: createDate(daysAgo),
    });
    for (const [login, kinds] of Object.entries(PUSHED)) {
      const user = store.findUserByLogin(login);
      if (!user) continue;
      const history: PushedHistory = {};
      for (const [kind, seeds] of Object.entries(kinds) as [PushedKindKey, readonly unknown[]][]) {
        history[kind] = isRecordKind(kind)
          ? (seeds as PushedRecordSeed[]).map((seed) => recordEntry(kind, seed))
          : (seeds as PushedSeed[]).map(entry);
      }
      this.pushed.set(user.id, history);
    }
    for (const { login, ...report } of REPORTS) {
      const user = store.findUserByLogin(login);
      if (user) this.reports.insert({ ...report, userId: user.id, state: '待审核', createDate: store.now() });
    }
  }

  historyOf(userId: string): PushedHistory {
    return this.pushed.get(userId) ?? {};
  }
}

const isRecordKind = (kind: PushedKindKey): kind is RecordKindKey =>
  (RECORD_KINDS as readonly string[]).includes(kind);

/** The id, title and remark of the record a pushed entry names; a name that finds none is a seed fault. */
function pushedRecord(
  store: Store,
  kind: RecordKindKey,
  name: string,
): Pick<PushedEntry, 'id' | 'title' | 'remark'> {
  if (kind === 'LaborSupplyDemand') {
    const [address, useType] = name.split('/');
    const offer = labourOffers(store).find((o) => o.address === address && o.useType === useType);
    if (offer) {
      const title =
        offer.type === '用工'
          ? `${offer.address}招聘${offer.useType}工${offer.useNum}名，日结${offer.amout}元`
          : `${offer.userName}求${offer.useType}工作，${offer.amout}元/天`;
      return { id: offer.id, title };
    }
  } else if (kind === 'ServePurchase') {
    const offer = supplyRecords(store).offers.find((o) => o.title === name);
    if (offer) return { id: offer.id, title: offer.title, remark: offer.totalType };
  } else {
    const expert = consultRecords(store).experts.find((e) => e.name === name);
    if (expert) return { id: expert.id, title: `专家 ${expert.name}（${expert.positionalTitle}）` };
  }
  throw new Error(`no ${kind} record named ${name} for a pushed message`);
}

const records = new WeakMap<Store, PersonalRecords>();

/** The personal records of a store (areas that push records add to them through it). */
export function personalRecords(store: Store): PersonalRecords {
  let found = records.get(store);
  if (!found) records.set(store, (found = new PersonalRecords(store)));
  return found;
}

/**
 * Gives the pushed entries of a kind the id of the record their title names, so that an entry opens
 * that record (the areas that seed the records call it); an entry whose title names none keeps its id.
 */
export function linkPushedEntries(
  store: Store,
  kind: PushedKindKey,
  idOf: (title: string) => string | undefined,
): void {
  for (const history of personalRecords(store).pushed.values()) {
    for (const entry of history[kind] ?? []) {
      const id = idOf(entry.title);
      if (id) entry.id = id;
    }
  }
}

function clockOf(store: Store): Date {
  return new Date(store.now().replace(' ', 'T'));
}

function dateTime(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

export function register(r: Router, store: Store): void {
  const data = personalRecords(store);
  const uploadRoot = r.settings.uploadRoot;

  const uploaded = (path: string) => storedFile(uploadRoot, path) !== null;

  // ---- the personal centre -----------------------------------------------------------------------

  r.post('/qvlapp/userInfo', 'signed-in', ({ user }) => ok({ name: user.name, photo: user.photo }));

  // Counted from the stand-in's own comments, praises and friend relations.
  r.post('/qvlapp/myCount', 'signed-in', ({ user }) => {
    const feedback = feedbackRecords(store);
    return ok({
      commentCount: feedback.commentsBy(user.id),
      praiseCount: feedback.praisesBy(user.id),
      friendsCount: conversationRecords(store).friends.filter((f) => f.ownerId === user.id).length,
    });
  });

  // ---- personal information ----------------------------------------------------------------------

  r.post('/jicheng/updateUser', 'signed-in', ({ fields, user }) => {
    if (fields.id !== user.id) return httpError(403, '没有权限');
    const refusal = personalRefusal(fields, user, uploaded);
    if (refusal) return fail(refusal);
    store.updateUser(user.id, {
      name: fields.name,
      mobile: fields.mobile,
      sex: fields.sex,
      address: fields.address,
      photo: fields.photo ?? '',
    });
    return ok('', '保存成功');
  });

  // ---- pushed messages ---------------------------------------------------------------------------

  // The bare object keyed by record kind, not the envelope; {} when nothing was pushed.
  r.post('/history/list', 'signed-in', ({ user }) => data.historyOf(user.id));

  // ---- emergency applications --------------------------------------------------------------------

  r.post('/qvlapp/report/form', 'signed-in', ({ fields, user }) => {
    const report = data.reports.get(fields.id ?? '');
    if (!report || report.userId !== user.id) return fail('申请不存在');
    const { id, title, item, content, remarks } = report;
    return ok({ id, title, item, content, remarks });
  });

  r.post('/report/save', 'signed-in', ({ fields, user }) => {
    const title = fields.title ?? '';
    const item = fields.item ?? '';
    const content = fields.content ?? '';
    if (!title) return fail('标题不能为空');
    if (!item) return fail('事项不能为空');
    if (!content) return fail('详细内容不能为空');
    const id = fields.id ?? '';
    const saved = { title, item, content, remarks: fields.remarks ?? '', state: '待审核' };
    if (id === '') {
      data.reports.insert({ ...saved, userId: user.id, createDate: store.now() });
      return ok('', '保存成功');
    }
    const report = data.reports.get(id);
    if (!report || report.userId !== user.id) return fail('申请不存在');
    data.reports.update(id, saved);
    return ok('', '保存成功');
  });
}

/** The first refusal of a personal information save, as the form's own checks word it. */
function personalRefusal(
  fields: Readonly<Record<string, string>>,
  user: User,
  uploaded: (path: string) => boolean,
): string | null {
  if (!fields.name) return '姓名不能为空';
  if (!MOBILE.test(fields.mobile ?? '')) return '手机号不正确';
  if (fields.sex !== '男' && fields.sex !== '女') return '性别不能为空';
  if (!fields.address) return '地址不能为空';
  const photo = fields.photo ?? '';
  // Only the account's own photo, nothing, or a file that was really uploaded.
  if (photo !== '' && photo !== user.photo && !uploaded(photo)) return '头像图片不存在';
  return null;
}
