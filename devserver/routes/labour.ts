// Labour offers (`LaborSupplyDemand`): the public lists, one offer for the detail, an own offer for the
// edit form, the save, the publisher's own offers with their delete, and the offers matched to one.
// Only certified accounts and administrators publish; an offer is changed or deleted only by its
// publisher or an administrator. The public lists show offers that have not ended; an ended offer stays
// in its publisher's 已过期 list.
import { fail, httpError, longId, ok, page, pageOf } from '../reply';
import type { Router } from '../router';
import { Table, type Store, type User } from '../store';
import { LABOUR_OFFERS } from '../seed/labour';
import { frameRecords } from './frameServices';

export interface LabourRecord {
  id: string;
  /** The publishing account. */
  ownerId: string;
  type: string;
  areaId: string;
  userName: string;
  sex: string;
  address: string;
  mobile: string;
  useType: string;
  useNum: string;
  amout: string;
  coordinates: string;
  isRoom: string;
  isFoods: string;
  remarks: string;
  /** "YYYY-MM-DD HH:mm:ss", as the server writes dates. */
  startDate: string;
  endDate: string;
  createDate: string;
}

const TYPES = ['用工', '找工'];
const LODGINGS = ['有住宿', '无住宿'];
const MEALS = ['早饭', '午饭', '晚饭'];
/** The telephone rule the publish form checks before it sends. */
const PHONE_PATTERN = /^(?:0[1-9]\d{9,10}|1[34578]\d{5,9})$/;
const MAP_POINT = /^\d+(?:\.\d+)?,\d+(?:\.\d+)?$/;
const DAY_MS = 86_400_000;

const records = new WeakMap<Store, Table<LabourRecord>>();

/** The labour offers of a store, seeded on first use. */
export function labourOffers(store: Store): Table<LabourRecord> {
  let table = records.get(store);
  if (!table) records.set(store, (table = seeded(store)));
  return table;
}

function clockOf(store: Store): Date {
  const [date, time] = store.now().split(' ');
  const [y, m, d] = date.split('-').map(Number);
  const [hh, mm, ss] = time.split(':').map(Number);
  return new Date(y, m - 1, d, hh, mm, ss);
}

const two = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const dateTime = (d: Date) =>
  `${dayText(d)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

function seeded(store: Store): Table<LabourRecord> {
  const table = new Table<LabourRecord>(() => store.newId());
  const now = clockOf(store);
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const dayFrom = (days: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
  for (const seed of LABOUR_OFFERS) {
    const owner = store.findUserByLogin(seed.owner);
    if (!owner) continue;
    const { owner: _login, startsIn, days, hoursAgo, ...fields } = seed;
    table.insert({
      ...fields,
      ownerId: owner.id,
      startDate: `${dayText(dayFrom(startsIn))} 00:00:00`,
      endDate: `${dayText(dayFrom(startsIn + days - 1))} 00:00:00`,
      createDate: dateTime(new Date(now.getTime() - hoursAgo * 3_600_000)),
    });
  }
  return table;
}

/** The calendar day of a "YYYY-MM-DD" text as a day number, or null when it is no real date. */
function calendarDay(text: string): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [y, m, d] = match.slice(1).map(Number);
  const ms = Date.UTC(y, m - 1, d);
  const check = new Date(ms);
  return check.getUTCMonth() === m - 1 && check.getUTCDate() === d ? ms / DAY_MS : null;
}

export function register(r: Router, store: Store): void {
  const offers = labourOffers(store);
  const certified = (user: User) =>
    store.isAdmin(user) || frameRecords(store).certificationOf(user.id).isphoto;
  const mayChange = (user: User, offer: LabourRecord) => offer.ownerId === user.id || store.isAdmin(user);

  /** An offer as the lists and the detail read it: the publisher's photo and the area with its name. */
  function rowOf(offer: LabourRecord) {
    const { ownerId, areaId, ...fields } = offer;
    return {
      ...fields,
      id: longId(offer.id),
      photo: store.userById(ownerId)?.photo ?? '',
      area: { id: areaId, name: store.areas.get(areaId)?.name ?? '' },
    };
  }

  const todayOf = () => {
    const now = clockOf(store);
    return Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) / DAY_MS;
  };
  const ended = (offer: LabourRecord, today: number) =>
    (calendarDay(offer.endDate.slice(0, 10)) ?? 0) < today;

  r.post('/qvlapp/jicheng/laborListData', 'signed-in', ({ fields }) => {
    const today = todayOf();
    const rows = offers
      .filter((o) => o.type === fields.type && !ended(o, today))
      .sort(newestFirst)
      .map(rowOf);
    return pageOf(rows, fields);
  });

  // The caller's own offers of one type: `status` "1" the ended ones, anything else those still running.
  // The client names the account in `userId`; it must be the session's own.
  r.post('/jicheng/laborListData', 'signed-in', ({ fields, user }) => {
    if ((fields.userId ?? user.id) !== user.id) return httpError(403, '没有权限');
    const today = todayOf();
    const expired = fields.status === '1';
    const rows = offers
      .filter((o) => o.ownerId === user.id && o.type === fields.type && ended(o, today) === expired)
      .sort(newestFirst)
      .map(rowOf);
    // The screen sends no page fields and shows the one answer whole.
    return fields.pageSize ? pageOf(rows, fields) : page(rows.length, rows);
  });

  r.post('/labor/delete', 'signed-in', ({ fields, user }) => {
    const offer = offers.get(fields.id ?? '');
    if (!offer) return fail('信息不存在或已删除');
    if (!mayChange(user, offer)) return httpError(403, '没有权限');
    offers.remove(offer.id);
    return ok('', '删除成功');
  });

  // The running offers of the other kind, scored against the asked offer (see `matchScore`), in the
  // `match order` of `status`: 2 by time, 1 by score, 0 by wage, the best wage for the asker first.
  r.post('/labor/matchScoreListData', 'signed-in', ({ fields }) => {
    const own = offers.get(fields.id ?? '');
    if (!own) return fail('信息不存在或已删除');
    const today = todayOf();
    const scored = offers
      .filter((o) => o.type !== own.type && o.ownerId !== own.ownerId && !ended(o, today))
      .map((offer) => ({ offer, score: matchScore(own, offer) }))
      .filter((m) => m.score >= MATCH_THRESHOLD);
    const wage = (o: LabourRecord) => Number(o.amout) || 0;
    const order: Record<string, (a: (typeof scored)[number], b: (typeof scored)[number]) => number> = {
      '1': (a, b) => b.score - a.score || newestFirst(a.offer, b.offer),
      // A recruiter looks for the lowest wage asked, a job seeker for the highest wage offered.
      '0': (a, b) =>
        (own.type === '用工' ? wage(a.offer) - wage(b.offer) : wage(b.offer) - wage(a.offer)) ||
        newestFirst(a.offer, b.offer),
    };
    const rows = scored.sort(order[fields.status ?? ''] ?? ((a, b) => newestFirst(a.offer, b.offer)));
    return page(
      rows.length,
      rows.map((m) => rowOf(m.offer)),
    );
  });

  r.post('/qvlapp/getLaborSupplyDemand', 'signed-in', ({ fields }) => {
    const offer = offers.get(fields.id ?? '');
    return offer ? ok(rowOf(offer)) : fail('信息不存在');
  });

  // The edit form reads back the publisher's own offer only.
  r.post('/qvlapp/laborForm', 'signed-in', ({ fields, user }) => {
    const offer = offers.get(fields.id ?? '');
    if (!offer) return fail('信息不存在');
    if (!mayChange(user, offer)) return httpError(403, '没有权限');
    return ok(rowOf(offer));
  });

  r.post('/labor/save', 'signed-in', ({ fields, user }) => {
    if (!certified(user)) return fail('您的账号尚未认证，不能发布劳工信息');
    const id = fields.id ?? '';
    const existing = id ? offers.get(id) : undefined;
    if (id && !existing) return fail('信息不存在');
    if (existing && !mayChange(user, existing)) return httpError(403, '没有权限');
    const problem = problemOf(fields, store);
    if (problem) return fail(problem);
    const record = {
      type: fields.type,
      areaId: fields['area.id'],
      userName: fields.userName,
      sex: fields.sex,
      address: fields.address,
      mobile: fields.mobile,
      useType: fields.useType,
      useNum: fields.useNum,
      amout: fields.amout,
      coordinates: fields.coordinates ?? '',
      isRoom: fields.isRoom,
      isFoods: fields.isFoods ?? '',
      remarks: fields.remarks.trim(),
      startDate: `${fields.startDate} 00:00:00`,
      endDate: `${fields.endDate} 00:00:00`,
    };
    const saved = existing
      ? offers.update(existing.id, record)!
      : offers.insert({ ...record, ownerId: user.id, createDate: store.now() });
    return ok('', saved.id);
  });
}

function newestFirst(a: LabourRecord, b: LabourRecord): number {
  return a.createDate < b.createDate ? 1 : a.createDate > b.createDate ? -1 : 0;
}

/** Matches below this score are not offered. */
export const MATCH_THRESHOLD = 25;

/**
 * How well another offer answers one, from 0 to 100: the same labour type 40; the same county 30, city
 * 15 or province 5; 20 for the share of the offer's own days the other's period covers; 10 as the wages
 * come closer.
 */
export function matchScore(own: LabourRecord, other: LabourRecord): number {
  const sameType = own.useType === other.useType ? 40 : 0;
  const shared = (n: number) => own.areaId.slice(0, n) === other.areaId.slice(0, n);
  const area = shared(6) ? 30 : shared(4) ? 15 : shared(2) ? 5 : 0;
  const day = (text: string) => calendarDay(text.slice(0, 10)) ?? 0;
  const [start, end] = [day(own.startDate), day(own.endDate)];
  const overlap = Math.min(end, day(other.endDate)) - Math.max(start, day(other.startDate)) + 1;
  const dates = overlap > 0 ? (20 * overlap) / (end - start + 1) : 0;
  const [a, b] = [Number(own.amout) || 0, Number(other.amout) || 0];
  const wage = a > 0 && b > 0 ? 10 * (1 - Math.abs(a - b) / Math.max(a, b)) : 0;
  return Math.round(sameType + area + dates + wage);
}

/** The form's checks, repeated: the stand-in keeps no offer the form would have refused. */
function problemOf(fields: Readonly<Record<string, string>>, store: Store): string | null {
  const has = (key: string) => (fields[key] ?? '') !== '';
  const area = fields['area.id'] ?? '';
  if (!TYPES.includes(fields.type ?? '')) return '类型不正确';
  if (area.length < 6 || !store.areas.get(area)) return '至少要填写到县';
  if (Array.from(fields.userName ?? '').length < 2) return '姓名不能少于2位';
  if (!store.dictionary('sex').some((e) => e.label === fields.sex)) return '性别不能为空';
  if (!has('address')) return '地址不能为空';
  if (!PHONE_PATTERN.test(fields.mobile ?? '')) return '手机号不正确';
  if (!store.dictionary('manpower_type').some((e) => e.label === fields.useType)) return '类型不能为空';
  if (!has('useNum')) return '数量不能为空';
  if (!has('amout')) return '薪资不能为空';
  const start = calendarDay(fields.startDate ?? '');
  const end = calendarDay(fields.endDate ?? '');
  if (start === null) return '开始时间不能为空';
  if (end === null) return '结束时间不能为空';
  const now = clockOf(store);
  if (start < Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) / DAY_MS)
    return '起始时间必须大于等于今天';
  if (end < start) return '结束时间必须大于等于起始时间';
  if ((fields.remarks ?? '').trim() === '') return '请填写内容';
  if (!LODGINGS.includes(fields.isRoom ?? '')) return '住宿不正确';
  const meals = fields.isFoods ? fields.isFoods.split(',') : [];
  if (!meals.every((meal) => MEALS.includes(meal))) return '餐食不正确';
  if (has('coordinates') && !MAP_POINT.test(fields.coordinates)) return '位置不正确';
  return null;
}
