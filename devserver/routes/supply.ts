// The supply and demand market: supply offers (`serve`) and purchase offers (`purchase`), their lists
// with the area and price filters, the publish form's save and its read-back of a saved offer.
import { fail, longId, ok, pageOf } from '../reply';
import type { Router } from '../router';
import { Table, type Store, type User } from '../store';
import { SUPPLY_FEEDBACK, SUPPLY_SEED } from '../seed/supply';
import { feedbackRecords } from './news';

/** One offer as the stand-in keeps it. */
export interface SupplyRecord {
  id: string;
  type: 'serve' | 'purchase';
  totalType: string;
  title: string;
  kind: string;
  variety: string;
  spec: string;
  storeType: string;
  packageType: string;
  price: string;
  quantity: string;
  photo: string;
  areaId: string;
  content: string;
  /** The publisher's account id. */
  userId: string;
  createDate: string;
}

const OFFER_TYPES = new Set(['serve', 'purchase']);

/** The fields the publish form sends besides `id`, `type` and `area.id`. */
const TEXT_FIELDS = [
  'totalType',
  'title',
  'kind',
  'variety',
  'spec',
  'storeType',
  'packageType',
  'price',
  'quantity',
  'photo',
  'content',
] as const;

/** The price the form accepts: up to eight digits, optionally a point and one or two decimals. */
const PRICE = /^(?:\d{1,8}(?:\.\d{1,2})?|\.\d{1,2})$/;

/** The offers of one store; other areas (the offer detail, matching) read them through it. */
export class SupplyRecords {
  readonly offers: Table<SupplyRecord>;

  constructor(store: Store) {
    this.offers = new Table<SupplyRecord>(() => store.newId());
    const now = clockOf(store).getTime();
    // Oldest first in the table; the lists show the newest first.
    [...SUPPLY_SEED]
      .map((seed, i) => ({ seed, at: now - seed.daysAgo * 86_400_000 - (i * 53 + 40) * 60_000 }))
      .sort((a, b) => a.at - b.at)
      .forEach(({ seed, at }) => {
        const publisher = store.findUserByLogin(seed.publisher);
        if (!publisher) return;
        const { publisher: _login, daysAgo: _days, ...offer } = seed;
        this.offers.insert({ ...offer, userId: publisher.id, createDate: dateTime(new Date(at)) });
      });
    const feedback = feedbackRecords(store);
    for (const { title, comments, praises } of SUPPLY_FEEDBACK) {
      const offer = this.offers.find((o) => o.title === title);
      if (!offer) continue;
      for (const { login, text, daysAgo } of [...comments].sort((a, b) => b.daysAgo - a.daysAgo)) {
        const author = store.findUserByLogin(login);
        if (author)
          feedback.addComment(offer.id, author.id, text, dateTime(new Date(now - daysAgo * 86_400_000)));
      }
      for (const login of praises) {
        const account = store.findUserByLogin(login);
        if (account) feedback.togglePraise(offer.id, account.id);
      }
    }
  }

  /** The offers of a type, the newest first. */
  listed(type: string): SupplyRecord[] {
    return this.offers.filter((o) => o.type === type).reverse();
  }
}

const records = new WeakMap<Store, SupplyRecords>();

export function supplyRecords(store: Store): SupplyRecords {
  let found = records.get(store);
  if (!found) records.set(store, (found = new SupplyRecords(store)));
  return found;
}

/** The place text of an area: the names from the province down, as "陕西省延安市洛川县". */
export function placeText(store: Store, areaId: string): string {
  const names: string[] = [];
  for (let depth = 2; depth <= areaId.length; depth += 2) {
    const area = store.areas.get(areaId.slice(0, depth));
    if (area) names.push(area.name);
  }
  return names.join('');
}

/** Whether a price lies in a range of the price filter: "min-max" (max excluded) or "min-". */
export function inPriceRange(price: string, range: string): boolean {
  const match = /^(\d+(?:\.\d+)?)-(\d+(?:\.\d+)?)?$/.exec(range);
  if (!match) return true;
  const value = price.trim() === '' ? NaN : Number(price);
  if (!Number.isFinite(value)) return false;
  return value >= Number(match[1]) && (match[2] === undefined || value < Number(match[2]));
}

/** An offer as the lists read it; its comment and praise figures are counted from the stored ones. */
export function listRow(store: Store, offer: SupplyRecord) {
  const publisher: User | undefined = store.userById(offer.userId);
  const feedback = feedbackRecords(store);
  return {
    id: longId(offer.id),
    type: offer.type,
    totalType: offer.totalType,
    title: offer.title,
    content: offer.content,
    photo: offer.photo,
    quantity: offer.quantity,
    price: offer.price,
    createDate: offer.createDate,
    commentCount: feedback.commentCount(offer.id),
    praiseCount: feedback.praiseCount(offer.id),
    area: {
      id: offer.areaId,
      name: store.areas.get(offer.areaId)?.name ?? '',
      remarks: placeText(store, offer.areaId),
    },
    userInfo: { name: publisher?.name ?? '', mobile: publisher?.mobile ?? '', photo: publisher?.photo ?? '' },
  };
}

function clockOf(store: Store): Date {
  const [date, time] = store.now().split(' ');
  const [y, m, d] = date.split('-').map(Number);
  const [hh, mm, ss] = time.split(':').map(Number);
  return new Date(y, m - 1, d, hh, mm, ss);
}

function dateTime(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

export function register(r: Router, store: Store): void {
  const data = supplyRecords(store);

  // `area.id` keeps the offers in that area or below it; `detailAddress` is a price range.
  r.post('/qvlapp/supply/listData', 'signed-in', ({ fields }) => {
    const area = fields['area.id'] ?? '';
    const range = fields.detailAddress ?? '';
    const rows = data
      .listed(fields.type ?? '')
      .filter((o) => o.areaId.startsWith(area) && (range === '' || inPriceRange(o.price, range)))
      .map((o) => listRow(store, o));
    return pageOf(rows, fields);
  });

  // A new offer without `id`; an `id` names one of the caller's own offers.
  r.post('/supply/save', 'signed-in', ({ fields, user }) => {
    const id = fields.id ?? '';
    const existing = id === '' ? undefined : data.offers.get(id);
    if (id !== '' && !existing) return fail('信息不存在或已删除');
    if (existing && existing.userId !== user.id) return fail('只能修改自己发布的信息');
    const type = fields.type ?? '';
    if (!OFFER_TYPES.has(type)) return fail('发布类型不正确');
    if (!(fields.title ?? '')) return fail('标题不能为空');
    if (!PRICE.test(fields.price ?? '')) return fail('价格不能为空或者金额不能多余两位小数');
    const areaId = fields['area.id'] ?? '';
    if (areaId.length < 6 || !store.areas.get(areaId)) return fail('至少要填写到县');
    const values = Object.fromEntries(TEXT_FIELDS.map((key) => [key, fields[key] ?? ''])) as Pick<
      SupplyRecord,
      (typeof TEXT_FIELDS)[number]
    >;
    const offer = { ...values, type: type as SupplyRecord['type'], areaId, content: values.content.trim() };
    if (existing) data.offers.update(existing.id, offer);
    else data.offers.insert({ ...offer, userId: user.id, createDate: store.now() });
    return ok('', '保存成功');
  });

  // The saved offer for the publish form; only its publisher may edit it.
  r.post('/qvlapp/supplyForm', 'signed-in', ({ fields, user }) => {
    const offer = data.offers.get(fields.id ?? '');
    if (!offer || offer.userId !== user.id) return fail('信息不存在或已删除');
    const { title, totalType, storeType, packageType, kind, price, quantity, content, photo } = offer;
    return ok({
      dto: {
        id: longId(offer.id),
        title,
        totalType,
        storeType,
        packageType,
        kind,
        price,
        quantity,
        content,
        photo,
        area: { id: offer.areaId },
      },
    });
  });
}
