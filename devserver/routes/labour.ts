// Labour offers (`LaborSupplyDemand`): the public lists, one offer for the detail, an own offer for the
// edit form, and the save. Only certified accounts and administrators publish; an offer is changed only
// by its publisher or an administrator.
import { fail, httpError, longId, ok, pageOf } from '../reply';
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

  r.post('/qvlapp/jicheng/laborListData', 'signed-in', ({ fields }) => {
    const rows = offers
      .filter((o) => o.type === fields.type)
      .sort((a, b) => (a.createDate < b.createDate ? 1 : a.createDate > b.createDate ? -1 : 0))
      .map(rowOf);
    return pageOf(rows, fields);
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
