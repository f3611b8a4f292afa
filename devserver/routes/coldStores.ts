// Cold stores: an operator's stores, their price reports and their stock book, the cold-store map and
// card, and the administrators' list of all stores. Only the owner of a record's operator (or an
// administrator) changes it; everyone signed in reads the lists, the map and the cards. The stock book
// is counted here: a booking changes the stand-in's own stock figure, and one that would pass the
// store's remaining capacity or take out more than is in stock is refused.
import { fail, httpError, ok, page, pageOf } from '../reply';
import type { Router } from '../router';
import { Table, type Store, type User } from '../store';
import { OPERATORS, type OperatorSeed, type StoreSeed } from '../seed/coldStores';
import { storedFile } from './frameServices';
import { leadingFigures, participantRecords, type ParticipantRecord } from './participants';
import { linkPushedEntries } from './personal';

/**
 * A store as typed on its form, with every field kept as text. The tons in use are not stored
 * here; they are summed from the items.
 */
export interface StorageRecord {
  id: string;
  /**
   * The id of a participant record, not of a login account. The account is reached through that
   * record's ownerId, and the right to change the store follows from it.
   */
  userInfoId: string;
  name: string;
  /**
   * Path of an uploaded file, or empty for no photo.
   */
  photo: string;
  acreage: string;
  /** Dictionary labels: `storage_type`, `refrigeration_type`. */
  storageType: string;
  refrigeration: string;
  /** Tons as typed on the store form (free text); see `capacityTons`. */
  capacity: string;
  rent: string;
  rentdays: string;
  areaId: string;
  detailAddress: string;
  /** The reserve figures (leading-item string). */
  ref: string;
  /**
   * Longitude-like and latitude-like figures are not parsed here; the text goes to the map and the
   * card as it was saved.
   */
  coordinates: string;
  introduction: string;
  remarks: string;
}

/**
 * A price report of one store. It carries the operator's id beside the store's id: the operator's
 * own list and the right to change it go by userInfoId, the store's sale list by storageId. The
 * save route makes sure that both belong together.
 */
export interface PriceReport {
  id: string;
  type: 'sPredict' | 'sActual';
  userInfoId: string;
  storageId: string;
  /** Dictionary labels, as the report form sends them. */
  variety: string;
  spec: string;
  sackType: string;
  storeType: string;
  minPrice: string;
  saleQuantity: string;
  linkMan: string;
  linkTel: string;
  remarks: string;
  salePlaceId: string;
  saleObj: string;
  /**
   * Set when the report is first saved and left alone by later edits, so an edited report keeps
   * its place in the newest-first lists.
   */
  createDate: string;
}

/**
 * A kind of goods in one store. It has no owner of its own; who may change it is decided through
 * its store.
 */
export interface ItemRecord {
  id: string;
  storageId: string;
  itemType: string;
  name: string;
  itemSpec: string;
  bagging: string;
  pack: string;
  packSpec: string;
  /** Tons in stock, kept by the bookings. */
  num: number;
}

/**
 * One booking. Store, type and spec are copied from the item at that moment, so the store's
 * history remains readable after the item has been deleted.
 */
export interface ItemLog {
  id: string;
  itemId: string;
  storageId: string;
  operType: '入库' | '出库';
  itemType: string;
  spec: string;
  /**
   * Unsigned; the direction is in operType alone.
   */
  num: number;
  operDate: string;
}

/**
 * Checked before the type text of a request is cast to the union in PriceReport.
 */
const REPORT_TYPES = new Set(['sPredict', 'sActual']);
/**
 * One day in milliseconds, to turn the daysAgo of the seed into an offset for the store's clock.
 */
const DAY = 86_400_000;

/** A capacity counts only as a plain decimal figure of tons; anything else (empty, "100吨") is 0. */
export function capacityTons(text: string): number {
  // " 500 " gives 500 and "12.5" gives 12.5, while "-5", ".5" and "1e3" give 0. A result of 0
  // means that no stock can be booked in, so an unreadable capacity closes the store to stock-ins.
  return /^\d+(\.\d+)?$/.test(text.trim()) ? Number(text.trim()) : 0;
}

/** A booked quantity: a positive whole number of tons (an optional "+" and no leading zero). */
const QUANTITY = /^\+?[1-9]\d*$/;

/**
 * The four tables behind all routes here. An item's num and its log rows must tell the same story:
 * the routes insert items at zero and change num only through book, which writes both.
 */
export class ColdStoreRecords {
  readonly storages: Table<StorageRecord>;
  readonly reports: Table<PriceReport>;
  readonly items: Table<ItemRecord>;
  readonly logs: Table<ItemLog>;

  /**
   * All four tables have to exist before the seeding loop, which fills them through the same
   * methods the routes use. They share one id source.
   */
  constructor(private readonly store: Store) {
    const newId = () => store.newId();
    this.storages = new Table<StorageRecord>(newId);
    this.reports = new Table<PriceReport>(newId);
    this.items = new Table<ItemRecord>(newId);
    this.logs = new Table<ItemLog>(newId);
    OPERATORS.forEach((seed) => this.seedOperator(seed));
  }

  /**
   * Puts the operator and its company into the participants' tables, not into this class, and then
   * adds its stores here. An operator already known there is reused, so an account does not end up
   * with two untyped records.
   */
  private seedOperator(seed: OperatorSeed): void {
    const people = participantRecords(this.store);
    // A seed without a login, or with one no user has, gives an operator with an empty ownerId.
    const owner = seed.login ? this.store.findUserByLogin(seed.login) : undefined;
    // A demo account's own untyped record, when the participants already hold it.
    const operator =
      (owner && people.participants.find((p) => p.ownerId === owner.id && p.type === '')) ??
      people.participants.insert({
        ownerId: owner?.id ?? '',
        type: '',
        name: seed.name,
        idCard: seed.idCard,
        sex: seed.sex,
        areaId: seed.areaId,
        address: seed.address,
        mobile: seed.mobile,
        qqNum: '',
        weixinNum: '',
      });
    // A company the operator already has is left as it is; the seeded one is added only when there
    // is none.
    if (!people.companies.find((c) => c.userInfoId === operator.id)) {
      const { areaId, ...company } = seed.company;
      // The blanks come first so that values from the seed replace them, while areaId, companyType
      // and the link to the operator come last and win over the seed.
      people.companies.insert({
        zipCode: '',
        brand: '',
        staffNum: '',
        technicalNumber: '',
        website: '',
        registeredCapital: '',
        registeredDate: '',
        wechatNumber: '',
        businessLicenseNo: '',
        expiryDate: '',
        remarks: '',
        ...company,
        areaId,
        companyType: '',
        userInfoId: operator.id,
      });
    }
    seed.stores.forEach((storeSeed) => this.seedStore(operator.id, storeSeed));
  }

  private seedStore(userInfoId: string, seed: StoreSeed): void {
    // Reports and items are taken out before the insert, so the store row holds only its own
    // fields and the lists go to their own tables.
    const { reports = [], items = [], ref = '', ...fields } = seed;
    const storage = this.storages.insert({ ...fields, ref, photo: '', userInfoId });
    for (const { daysAgo, ...report } of reports) {
      // The blank defaults stand before the seeded report and the ids after it: a seed may fill in
      // a contact, but it cannot point the report at another store or operator.
      this.reports.insert({
        linkMan: '',
        linkTel: '',
        remarks: '',
        salePlaceId: '',
        saleObj: '',
        ...report,
        userInfoId,
        storageId: storage.id,
        createDate: this.store.now(daysAgo * DAY),
      });
    }
    for (const { bookings, ...item } of items) {
      // Starts at zero and reaches its stock by replaying the bookings, so the figure and the
      // history agree from the outset. Bookings of 150 and -30 leave 120.
      const saved = this.items.insert({ ...item, itemType: '苹果', storageId: storage.id, num: 0 });
      // The same saved object is passed each time although the stock has moved on; this works
      // because book reads the current row again.
      for (const { tons, daysAgo } of bookings) this.book(saved, tons, this.store.now(daysAgo * DAY));
    }
  }

  /** Tons in use in a store: the stock of its items. */
  used(storageId: string): number {
    // Summed anew on each call, so there is no total to keep in step. A store without items gives
    // 0.
    return this.items.filter((i) => i.storageId === storageId).reduce((sum, i) => sum + i.num, 0);
  }

  /** A booking of whole tons (negative: out), written to the item's and the store's history. */
  book(item: ItemRecord, tons: number, at: string = this.store.now()): ItemRecord {
    // Reads the row afresh, since the caller may hold an older copy, and adding to its num could
    // lose a booking made in between. Neither capacity nor stock is checked here; a caller that
    // has limits must test them first.
    const current = this.items.get(item.id) ?? item;
    const next = this.items.update(item.id, { num: current.num + tons }) ?? current;
    // Written for every booking, right after the stock changes. The sign goes into operType and
    // the size into num: -4 becomes 出库 with 4.
    this.logs.insert({
      itemId: item.id,
      storageId: item.storageId,
      operType: tons >= 0 ? '入库' : '出库',
      itemType: item.itemType,
      spec: item.itemSpec,
      num: Math.abs(tons),
      operDate: at,
    });
    return next;
  }

  /** The stock figures of stores as the stock book and the card read them. */
  usage(storages: StorageRecord[]) {
    // An empty capacity is given as null, other text unchanged. "300吨" is therefore shown as
    // typed, although it counts as 0 when stock is booked in.
    return storages.map((s) => ({
      storageInfo: { id: s.id, name: s.name, capacity: s.capacity === '' ? null : s.capacity },
      num: this.used(s.id),
    }));
  }
}

/**
 * Keyed by the store object, so separate stores have separate records, and these can be freed
 * together with their store.
 */
const records = new WeakMap<Store, ColdStoreRecords>();

/**
 * The first call for a store builds and seeds the tables, later calls return the same ones, so the
 * routes and other callers share their changes. The entry is set only after the constructor has
 * finished, so seeding must not call this function for the same store.
 */
export function coldStoreRecords(store: Store): ColdStoreRecords {
  let found = records.get(store);
  if (!found) records.set(store, (found = new ColdStoreRecords(store)));
  return found;
}

/** Newest first by a date text; of one moment, the later written first. */
function newestFirst<T>(rows: T[], dateOf: (row: T) => string): T[] {
  // Works on a copy. Reversing first and then relying on the stable sort puts the later written
  // row ahead when dates are equal: A 10:00, B 10:00, C 09:00 come out as B, A, C. Dates are
  // compared as text, so their format must sort in time order.
  return [...rows].reverse().sort((a, b) => (dateOf(a) < dateOf(b) ? 1 : dateOf(a) > dateOf(b) ? -1 : 0));
}

/**
 * Only the label is stored, so it serves as the value too; an empty one becomes null.
 */
const labelled = (label: string) => (label === '' ? null : { value: label, label });

/**
 * Fetches the records once and lets all handlers close over them. If nothing has asked for them
 * before, the seeding happens here, ahead of the linking of pushed messages, which looks stores up
 * by name.
 */
export function register(r: Router, store: Store): void {
  const data = coldStoreRecords(store);
  const people = participantRecords(store);
  const uploaded = (path: string) => storedFile(r.settings.uploadRoot, path) !== null;

  // The pushed messages name the 富平 store; they open its card by its id.
  linkPushedEntries(store, 'StorageInfo', (title) => data.storages.find((s) => s.name === title)?.id);

  // An absent or empty id gives undefined without a lookup, so the callers need only one check.
  const operatorOf = (id: string | undefined): ParticipantRecord | undefined =>
    id ? people.participants.get(id) : undefined;
  // The owner of the operator or an administrator. Without an operator the answer is false even
  // for an administrator. As a type guard it also spares the handlers a second check for
  // undefined.
  const mayChange = (user: User, operator: ParticipantRecord | undefined): operator is ParticipantRecord =>
    !!operator && (operator.ownerId === user.id || store.isAdmin(user));
  const storageOf = (id: string | undefined) => (id ? data.storages.get(id) : undefined);
  // The right to a store is the right to its operator. A missing store is refused as well, so a
  // handler that wants to answer "not found" must test for it beforehand.
  const mayChangeStorage = (user: User, storage: StorageRecord | undefined): storage is StorageRecord =>
    !!storage && mayChange(user, operatorOf(storage.userInfoId));
  const companyOf = (userInfoId: string) => people.companies.find((c) => c.userInfoId === userInfoId);
  // An empty or unknown area id gives the empty text.
  const areaName = (id: string) => (id ? (store.areas.get(id)?.name ?? '') : '');

  // ---- the operator's stores -----------------------------------------------------------------------

  r.post('/storageInfo/listData', 'signed-in', ({ fields }) => {
    // Without an operator id the comparison is with the empty text, so the list does not fall back
    // to everyone's stores.
    const owner = fields['userInfo.id'] ?? '';
    const name = fields.name ?? '';
    const type = fields['storageType.label'] ?? '';
    const medium = fields['refrigeration.label'] ?? '';
    // Name matches by substring, type and refrigeration exactly, and an empty filter lets
    // everything through. The result is not cut into pages, so its length is also the count.
    const rows = data.storages
      .filter(
        (s) =>
          s.userInfoId === owner &&
          s.name.includes(name) &&
          (type === '' || s.storageType === type) &&
          (medium === '' || s.refrigeration === medium),
      )
      .map((s) => ({
        id: s.id,
        name: s.name,
        storageType: labelled(s.storageType),
        refrigeration: labelled(s.refrigeration),
        acreage: s.acreage,
        capacity: s.capacity,
      }));
    return page(rows.length, rows);
  });

  r.post('/storageInfo/delete', 'signed-in', ({ fields, user }) => {
    const storage = storageOf(fields.id);
    if (!storage) return fail('仓储信息不存在');
    if (!mayChangeStorage(user, storage)) return httpError(403, '没有权限');
    // Items at zero stock do not stand in the way; they are removed with the store below.
    if (data.used(storage.id) > 0) return fail('该仓储仍有库存，不允许删除');
    // Items, logs and reports refer to the store by id, so they go first and none is left pointing
    // at a store that is gone.
    for (const item of data.items.filter((i) => i.storageId === storage.id)) data.items.remove(item.id);
    for (const log of data.logs.filter((l) => l.storageId === storage.id)) data.logs.remove(log.id);
    for (const report of data.reports.filter((p) => p.storageId === storage.id))
      data.reports.remove(report.id);
    data.storages.remove(storage.id);
    return ok('', '删除成功');
  });

  r.post('/qvlapp/storageInfo/form', 'signed-in', ({ fields, user }) => {
    const storage = storageOf(fields.id);
    // An unknown or empty id is answered with empty data rather than an error, as there is no
    // record to fill the form with.
    if (!storage) return ok('');
    if (!mayChangeStorage(user, storage)) return httpError(403, '没有权限');
    // The owner id is kept out of the reply, and ref is sent apart from the dto, split into its
    // figures. The label and area fields are taken out so that they can be replaced by objects.
    const { userInfoId: _owner, ref, storageType, refrigeration, areaId, ...rest } = storage;
    return ok({
      dto: {
        ...rest,
        storageType: labelled(storageType),
        refrigeration: labelled(refrigeration),
        area: areaId ? { id: areaId } : null,
      },
      reservesItems: JSON.stringify(leadingFigures(ref)),
    });
  });

  r.post('/storageInfo/save', 'signed-in', ({ fields, user }) => {
    const operator = operatorOf(fields['userInfo.id']);
    // Decided on the operator named in the request; the store itself is checked separately below.
    if (!mayChange(user, operator)) return httpError(403, '没有权限');
    const existing = storageOf(fields.id);
    // The store must belong to the operator named, even when an administrator saves, so a save
    // cannot move a store to another operator. An id that matches nothing is refused here too and
    // does not create a store.
    if (fields.id && existing?.userInfoId !== operator.id) return httpError(403, '没有权限');
    const text = (key: string) => fields[key] ?? '';
    const photo = text('photo');
    // A new path must name an uploaded file. The path already stored passes without that test, so
    // a store can be saved again unchanged, and an empty path removes the photo.
    if (photo && photo !== existing?.photo && !uploaded(photo)) return fail('请上传仓储图片');
    if (!text('name')) return fail('仓储名称不能为空');
    if (!text('acreage')) return fail('库面积不能为空');
    if (!text('storageType.label')) return fail('仓储类型不能为空');
    // Length stands for the level of the area: '6101' is a city and is refused, '610112' is a
    // district and passes.
    if (text('area.id').length < 6) return fail('只少要填到县');
    if (!text('coordinates')) return fail('位置不能为空');
    // The complete set of fields, so a field absent from an update is overwritten with the empty
    // text and does not keep its old value. Capacity is taken as typed and is interpreted only
    // when stock is booked.
    const values = {
      userInfoId: operator.id,
      name: text('name'),
      photo,
      acreage: text('acreage'),
      storageType: text('storageType.label'),
      refrigeration: text('refrigeration.label'),
      capacity: text('capacity'),
      rent: text('rent'),
      rentdays: text('rentdays'),
      areaId: text('area.id'),
      detailAddress: text('detailAddress'),
      ref: text('ref'),
      coordinates: text('coordinates'),
      introduction: text('introduction'),
      remarks: text('remarks'),
    };
    // existing is set only if the id was found and belongs to this operator, so an insert happens
    // just for an empty id.
    const saved = existing ? data.storages.update(existing.id, values) : data.storages.insert(values);
    // The id in `data`, since the form shows `message`: a second save then updates this store.
    return saved ? ok(saved.id, '保存成功') : fail('保存失败');
  });

  // ---- the administrators' list of all stores ------------------------------------------------------

  r.post('/storageInfo/getStorageListAllData', 'admin', ({ fields }) => {
    const name = fields['companyInfo.enterpriseName'] ?? '';
    const area = fields['companyInfo.area.id'] ?? '';
    // One row for each store, with operator and company joined in, either of which may be null.
    const rows = data.storages.all().flatMap((s) => {
      const operator = operatorOf(s.userInfoId);
      const company = companyOf(s.userInfoId);
      // With a filter set, a store whose operator has no company drops out; with no filter it
      // stays in the list.
      if (name && !company?.enterpriseName.includes(name)) return [];
      // Matches the start of the company's area id, so '6101' finds a company in '610122'. The
      // area of the store itself plays no part.
      if (area && !company?.areaId.startsWith(area)) return [];
      return [
        {
          id: s.id,
          name: s.name,
          capacity: s.capacity,
          userInfo: operator ? { id: operator.id, name: operator.name, mobile: operator.mobile } : null,
          companyInfo: company ? { enterpriseName: company.enterpriseName, address: company.address } : null,
        },
      ];
    });
    return pageOf(rows, fields);
  });

  // ---- price reports -------------------------------------------------------------------------------

  const reportRow = (p: PriceReport) => {
    const storage = data.storages.get(p.storageId);
    return {
      id: p.id,
      type: p.type,
      kind: { value: '苹果', label: '苹果' },
      storageInfo: { id: p.storageId, name: storage?.name ?? '' },
      variety: labelled(p.variety),
      spec: labelled(p.spec),
      sackType: labelled(p.sackType),
      storeType: labelled(p.storeType),
      minPrice: p.minPrice,
      saleQuantity: p.saleQuantity,
      createDate: p.createDate,
    };
  };

  r.post('/fruitPriceDetail/listData', 'signed-in', ({ fields }) => {
    const owner = fields['userInfo.id'] ?? '';
    // Pairs of a report field and the wanted label; an empty label switches that filter off.
    const filters: [keyof PriceReport, string][] = [
      ['variety', fields['variety.value'] ?? ''],
      ['spec', fields['spec.value'] ?? ''],
      ['sackType', fields['sackType.value'] ?? ''],
      ['storeType', fields['storeType.value'] ?? ''],
    ];
    // The type has no such default: a request without a type matches no report and gets an empty
    // list.
    const rows = newestFirst(
      data.reports.filter(
        (p) =>
          p.userInfoId === owner &&
          p.type === fields.type &&
          filters.every(([key, value]) => value === '' || p[key] === value),
      ),
      (p) => p.createDate,
    ).map(reportRow);
    return page(rows.length, rows);
  });

  // The operator's stores as bare id and name, wrapped in storageInfo like the rows of the stock
  // figures.
  r.post('/qvlapp/getStorageByUser', 'signed-in', ({ fields }) => {
    const owner = fields['storageInfo.userInfo.id'] ?? '';
    return ok(
      data.storages
        .filter((s) => s.userInfoId === owner)
        .map((s) => ({ storageInfo: { id: s.id, name: s.name } })),
    );
  });

  r.post('/qvlapp/storagePriceForm', 'signed-in', ({ fields, user }) => {
    const report = data.reports.get(fields.id ?? '');
    if (!report) return ok('');
    // Contact details are part of this reply, so it is limited to those who may change the report,
    // while the lists, which leave them out, are open to everyone signed in.
    if (!mayChange(user, operatorOf(report.userInfoId))) return httpError(403, '没有权限');
    return ok({
      ...reportRow(report),
      userInfo: { id: report.userInfoId },
      linkMan: report.linkMan,
      linkTel: report.linkTel,
      remarks: report.remarks,
      salePlace: report.salePlaceId ? { id: report.salePlaceId, name: areaName(report.salePlaceId) } : null,
      saleObj: labelled(report.saleObj),
    });
  });

  r.post('/fruitPriceDetail/save', 'signed-in', ({ fields, user }) => {
    const operator = operatorOf(fields['userInfo.id']);
    if (!mayChange(user, operator)) return httpError(403, '没有权限');
    const storage = storageOf(fields['storageInfo.id']);
    // The store must be one of the named operator's, for administrators as well. A foreign store
    // gets the same message as a missing one, and it keeps the report's userInfoId and storageId
    // in agreement.
    if (!storage || storage.userInfoId !== operator.id) return fail('仓储名称不能为空');
    const existing = fields.id ? data.reports.get(fields.id) : undefined;
    // As with stores, an id that matches nothing and an id of another operator are both refused,
    // so neither can turn into a new report.
    if (fields.id && existing?.userInfoId !== operator.id) return httpError(403, '没有权限');
    const type = fields.type ?? '';
    if (!REPORT_TYPES.has(type)) return fail('报价类型不正确');
    const text = (key: string) => fields[key] ?? '';
    // createDate is left out on purpose of the update: it is added only on insert, so editing does
    // not move a report to the top.
    const values = {
      type: type as PriceReport['type'],
      userInfoId: operator.id,
      storageId: storage.id,
      variety: text('variety.value'),
      spec: text('spec.value'),
      sackType: text('sackType.value'),
      storeType: text('storeType.value'),
      minPrice: text('minPrice'),
      saleQuantity: text('saleQuantity'),
      linkMan: text('linkMan'),
      linkTel: text('linkTel'),
      remarks: text('remarks'),
      salePlaceId: text('salePlace.id'),
      saleObj: text('saleObj.value'),
    };
    if (!values.variety || !values.spec || !values.sackType || !values.storeType) return fail('请填写完整');
    // Price and quantity must be present but are not parsed; they are stored as the text that was
    // sent.
    if (!values.minPrice || !values.saleQuantity) return fail('请填写价格和数量');
    const saved = existing
      ? data.reports.update(existing.id, values)
      : data.reports.insert({ ...values, createDate: store.now() });
    return saved ? ok(saved.id, '保存成功') : fail('保存失败');
  });

  r.post('/fruitPriceDetail/delete', 'signed-in', ({ fields, user }) => {
    const report = data.reports.get(fields.id ?? '');
    if (!report) return fail('报价信息不存在');
    // Goes by the operator on the report, without looking at the store.
    if (!mayChange(user, operatorOf(report.userInfoId))) return httpError(403, '没有权限');
    data.reports.remove(report.id);
    return ok('', '删除成功');
  });

  // ---- the stock book ------------------------------------------------------------------------------

  // The operator's stores (POST), or one store for its card (GET).
  r.post('/qvlapp/getNumByUser', 'signed-in', ({ fields }) => {
    // A missing operator id compares as the empty text and so does not select all stores.
    const owner = fields['storageInfo.userInfo.id'] ?? '';
    return ok(data.usage(data.storages.filter((s) => s.userInfoId === owner)));
  });
  r.get('/qvlapp/getNumByUser', 'signed-in', ({ fields }) => {
    const storage = storageOf(fields['storageInfo.id']);
    // An unknown store gives an empty list, and a known one a list with a single entry, so both
    // methods of this path answer in the same form.
    return ok(data.usage(storage ? [storage] : []));
  });

  // The description joins the parts that are filled in: 85mm, 纸袋, 礼盒 and 12枚/箱 give "85mm / 纸袋 /
  // 礼盒 / 12枚/箱", and an empty part leaves no stray separator.
  const itemRow = (item: ItemRecord) => ({
    id: item.id,
    name: item.name,
    num: item.num,
    description: [item.itemSpec, item.bagging, item.pack, item.packSpec].filter(Boolean).join(' / '),
  });

  r.post('/itemInfo/listData', 'signed-in', ({ fields }) => {
    // The store's items are filtered before paging, so the pages are counted over this store
    // alone.
    return pageOf(data.items.filter((i) => i.storageId === fields['storageInfo.id']).map(itemRow), fields);
  });

  r.post('/qvlapp/itemInfoForm', 'signed-in', ({ fields }) => {
    const item = data.items.get(fields.id ?? '');
    if (!item) return ok('');
    // packSpec is typed freely and stays plain text; the other properties are picked by label and
    // go out as value and label pairs.
    return ok({
      ...itemRow(item),
      packSpec: item.packSpec,
      itemType: labelled(item.itemType),
      itemSpec: labelled(item.itemSpec),
      bagging: labelled(item.bagging),
      pack: labelled(item.pack),
      storageInfo: { id: item.storageId },
    });
  });

  r.post('/itemInfo/logListData', 'signed-in', ({ fields }) => {
    // Reads the log by item and leaves out store and spec, which are the same for every row of one
    // item.
    const rows = newestFirst(
      data.logs.filter((l) => l.itemId === fields['itemInfo.id']),
      (l) => l.operDate,
    ).map(({ id, operType, itemType, num, operDate }) => ({ id, operType, itemType, num, operDate }));
    return page(rows.length, rows);
  });

  // Two actions share this path. An empty id creates an item; a filled one books stock on an
  // existing item and changes none of its texts.
  r.post('/itemInfo/save', 'signed-in', ({ fields, user }) => {
    const text = (key: string) => fields[key] ?? '';
    if (text('id') === '') {
      const storage = storageOf(fields['storageInfo.id']);
      // An unknown store is refused here as well, since there is no operator to hold the right.
      // Only after this check is the storage known to exist for the insert below.
      if (!mayChangeStorage(user, storage)) return httpError(403, '没有权限');
      if (!text('name')) return fail('商品名称不能为空');
      if (!text('itemSpec.value')) return fail('商品规格不能为空');
      if (!text('bagging.value')) return fail('套袋方式不能为空');
      if (!text('pack.value')) return fail('包装类型不能为空');
      if (!text('packSpec')) return fail('包装规格不能为空');
      // Stock starts at zero whatever num the request holds. An opening stock has to be booked in,
      // so that it is held against the capacity and appears in the history.
      data.items.insert({
        storageId: storage.id,
        itemType: text('itemType.value') || '苹果',
        name: text('name'),
        itemSpec: text('itemSpec.value'),
        bagging: text('bagging.value'),
        pack: text('pack.value'),
        packSpec: text('packSpec'),
        num: 0,
      });
      return ok('', '保存成功');
    }
    // A booking: the quantity is held against the stand-in's own figures, never the client's `num`.
    const item = data.items.get(text('id'));
    if (!item) return fail('商品不存在');
    if (!mayChangeStorage(user, data.storages.get(item.storageId))) return httpError(403, '没有权限');
    // For a booking the remarks field carries the quantity.
    const quantity = text('remarks');
    if (!QUANTITY.test(quantity)) return fail('请输入大于0的正整数');
    // The pattern has already turned away "0", "05", "1.5" and the empty text, so this is a
    // positive whole number; "+5" gives 5.
    const tons = Number(quantity);
    if (text('isOrpe') === '0') {
      const storage = data.storages.get(item.storageId);
      // Measured over the whole store, not just this item: 500 tons of capacity with 120 in use
      // leave 380. The result is negative when the capacity was lowered below the stock.
      const remaining = capacityTons(storage?.capacity ?? '') - data.used(item.storageId);
      // The comparison uses the exact figure, so a booking that just fills the store passes. Only
      // the message rounds, to three decimals: 100.3 - 100 is shown as 0.3 and not
      // 0.29999999999999716, and a negative remainder as 0.
      if (tons > remaining)
        return fail(`入库数量超过仓库剩余容量（剩余${Math.max(Math.round(remaining * 1000) / 1000, 0)}吨）`);
      data.book(item, tons);
      return ok('', '入库成功');
    }
    if (text('isOrpe') === '1') {
      // Measured against this item alone; other goods in the same store do not help. Taking out
      // exactly what is there is allowed and leaves 0.
      if (tons > item.num) return fail(`出库数量超过当前库存（库存${item.num}吨）`);
      // The minus sign is what makes book record a removal.
      data.book(item, -tons);
      return ok('', '出库成功');
    }
    // Any other operation type ends here with the stock untouched.
    return fail('操作类型不正确');
  });

  r.post('/itemInfo/delete', 'signed-in', ({ fields, user }) => {
    const item = data.items.get(fields.id ?? '');
    if (!item) return fail('商品不存在');
    if (!mayChangeStorage(user, data.storages.get(item.storageId))) return httpError(403, '没有权限');
    // Only the item is removed. Its log rows stay, so the store's history still shows the bookings
    // made on it.
    if (item.num !== 0) return fail('该商品仍有库存，不允许删除');
    data.items.remove(item.id);
    return ok('', '删除成功');
  });

  // ---- the map and the card ------------------------------------------------------------------------

  // The stores whose area lies in the place named (a place name such as 西安市), as on the other maps.
  r.post('/qvlapp/storageInfo/findStorageMapList', 'signed-in', ({ fields }) => {
    // Trimmed, so a name of spaces counts as empty and matches every store in the area.
    const name = (fields.name ?? '').trim();
    const found = data.storages
      .filter((s) => s.name.includes(name) && store.areas.liesIn(s.areaId, fields['area.name'] ?? ''))
      .map((s) => ({
        id: s.id,
        name: s.name,
        coordinates: s.coordinates,
        detailAddress: s.detailAddress,
        userInfo: { mobile: operatorOf(s.userInfoId)?.mobile ?? '' },
      }));
    // No match is answered with the empty text in place of an empty array.
    return ok(found.length ? found : '');
  });

  r.get('/qvlapp/showStorage', 'signed-in', ({ fields }) => {
    const storage = storageOf(fields.id);
    if (!storage) return fail('果库不存在');
    const operator = operatorOf(storage.userInfoId);
    // The public side of a store: rent, reserve figures, remarks and refrigeration are not
    // included, as anyone signed in may read the card. A missing operator or company gives empty
    // texts, so the nested objects are there in any case.
    return ok({
      dto: {
        id: storage.id,
        name: storage.name,
        photo: storage.photo,
        coordinates: storage.coordinates,
        introduction: storage.introduction,
        acreage: storage.acreage,
        capacity: storage.capacity,
        detailAddress: storage.detailAddress,
        storageType: labelled(storage.storageType),
        area: storage.areaId ? { id: storage.areaId, name: areaName(storage.areaId) } : null,
        companyInfo: { enterpriseName: companyOf(storage.userInfoId)?.enterpriseName ?? '' },
        userInfo: { name: operator?.name ?? '', mobile: operator?.mobile ?? '' },
      },
    });
  });

  r.post('/qvlapp/getStorageSaleList', 'signed-in', ({ fields }) => {
    const rows = newestFirst(
      data.reports.filter((p) => p.storageId === fields['storageInfo.id'] && p.type === fields.type),
      (p) => p.createDate,
    ).map(reportRow);
    // The page is wrapped in data, unlike the operator's own report list, which returns it
    // directly.
    return ok(page(rows.length, rows));
  });

  r.post('/qvlapp/showStorageInAndOutHistory', 'signed-in', ({ fields }) => {
    // Filtered by the store id kept on each log row and not through the items, so bookings of
    // deleted items are included.
    const rows = newestFirst(
      data.logs.filter((l) => l.storageId === fields.id),
      (l) => l.operDate,
    ).map(({ operType, operDate, itemType, spec, num }) => ({ operType, operDate, itemType, spec, num }));
    return ok(rows.length ? rows : '');
  });
}
