// Grower records: the farm information beside a grower's participant record, the household, the
// plots and the yearly sales figures, and the roster of growers. A record is changed only by the
// account that took it down (its participant's owner) or an administrator; the roster lists every
// grower to administrators, the collectors, and to every other account only the records it made.
import { fail, httpError, ok, page, pageOf } from '../reply';
import type { Router } from '../router';
import { Table, type Store, type User } from '../store';
import { GROWERS, type SaleRow } from '../seed/growers';
import { leadingFigures, participantRecords, type ParticipantRecord } from './participants';
import { storedFile } from './frameServices';

const FARM_TEXTS = ['cooperation', 'monthCost', 'totalArea', 'rentedArea'] as const;
/** Each amount with the 有 / 无 choice it belongs to (the amount's name followed by "o"). */
const FARM_AMOUNTS = ['aInsurance', 'aSubsidies', 'ncms'] as const;
const FARM_PHOTOS = ['tdPhoto', 'zhPhoto', 'lPhoto'] as const;

type FarmKey =
  | (typeof FARM_TEXTS)[number]
  | (typeof FARM_AMOUNTS)[number]
  | `${(typeof FARM_AMOUNTS)[number]}o`
  | (typeof FARM_PHOTOS)[number];

export type FarmRecord = { id: string; userInfoId: string } & Record<FarmKey, string>;

export interface FamilyRecord {
  id: string;
  userInfoId: string;
  name: string;
  sex: string;
  year: string;
  degree: string;
  isWork: string;
}

const PLOT_FIGURES = [
  'acreArea',
  'fruitingArea',
  'plantingYear',
  'density',
  'totalInput',
  'pesticideInput',
  'fertilizerInput',
  'lastProduction',
  'forecast',
] as const;

export type PlotRecord = {
  id: string;
  userInfoId: string;
  kind: string;
  name: string;
  variety: string;
  topography: string;
  plantWay: string;
} & Record<(typeof PLOT_FIGURES)[number], string>;

export interface SaleRecord {
  id: string;
  userInfoId: string;
  type: string;
  remarks: string;
}

export class GrowerRecords {
  readonly farms: Table<FarmRecord>;
  readonly family: Table<FamilyRecord>;
  readonly plots: Table<PlotRecord>;
  readonly sales: Table<SaleRecord>;

  constructor(store: Store) {
    const newId = () => store.newId();
    this.farms = new Table<FarmRecord>(newId);
    this.family = new Table<FamilyRecord>(newId);
    this.plots = new Table<PlotRecord>(newId);
    this.sales = new Table<SaleRecord>(newId);
    const participants = participantRecords(store).participants;
    const items = new Map(store.dictionary('item_type').map((entry) => [entry.label, entry.id]));
    const year = store.year();
    for (const { creator, farm, family, plots, sales, ...person } of GROWERS) {
      const owner = store.findUserByLogin(creator);
      if (!owner) continue;
      const record = participants.insert({ ...person, type: 'farmer', ownerId: owner.id });
      this.farms.insert({ ...farm, userInfoId: record.id });
      family.forEach((member) => this.family.insert({ ...member, userInfoId: record.id }));
      plots.forEach((plot) => this.plots.insert({ ...plot, userInfoId: record.id }));
      const entries = sales.flatMap(({ item, actual, expected }) => {
        const id = items.get(item);
        if (!id) return [];
        return [
          ...(actual ? [`${year - 1}年实际#${id}=${packed(actual)}`] : []),
          ...(expected ? [`${year}年预计#${id}=${packed(expected)}`] : []),
        ];
      });
      if (entries.length)
        this.sales.insert({ userInfoId: record.id, type: 'farmer', remarks: entries.join(',') });
    }
  }
}

/** A seeded row as the sales record packs it: all four fields, the unfilled ones empty. */
const packed = (row: SaleRow): string => row.join('#');

const records = new WeakMap<Store, GrowerRecords>();

export function growerRecords(store: Store): GrowerRecords {
  let found = records.get(store);
  if (!found) records.set(store, (found = new GrowerRecords(store)));
  return found;
}

const HAVE = (value: string | undefined): string => (value === '无' ? '无' : '有');

/** A grower household's record may be read and changed by the account that made it or an administrator. */
export const mayUseGrower = (store: Store, user: User, record: ParticipantRecord): boolean =>
  record.ownerId === user.id || store.isAdmin(user);

/** The participant a request names by id, when the session may read and change its records. */
export function usableGrower(store: Store, user: User, id: string | undefined): ParticipantRecord | null {
  const record = participantRecords(store).participants.get(id ?? '');
  return record && mayUseGrower(store, user, record) ? record : null;
}

export function register(r: Router, store: Store): void {
  const data = growerRecords(store);
  const participants = participantRecords(store).participants;
  const uploadRoot = r.settings.uploadRoot;
  const mayUse = (user: User, record: ParticipantRecord) => mayUseGrower(store, user, record);

  const forbidden = () => httpError(403, '没有权限');
  const usable = (user: User, id: string | undefined) => usableGrower(store, user, id);
  const farmOf = (participant: ParticipantRecord) => data.farms.find((f) => f.userInfoId === participant.id);

  // ---- the account and the farm record ---------------------------------------------------------

  // The signed-in account's own details, for a grower keeping his own record.
  r.post('/qvlapp/getSysuserInfo', 'signed-in', ({ user }) =>
    ok({
      name: user.name,
      idCard: user.idCard,
      sex: user.sex,
      area: user.areaId ? { id: user.areaId } : null,
      address: user.address,
      mobile: user.mobile,
      qqNum: user.qq,
      weixinNum: user.wechat,
    }),
  );

  r.post('/qvlapp/findFarmerId', 'signed-in', ({ fields, user }) => {
    const participant = participants.get(fields.userInfoId ?? '');
    if (!participant) return fail('没有找到该果农的基本信息');
    if (!mayUse(user, participant)) return forbidden();
    return ok('', farmOf(participant)?.id ?? '');
  });

  r.post('/qvlapp/farmerInfoForm', 'signed-in', ({ fields, user }) => {
    const participant = participants.get(fields['userInfo.id'] ?? '');
    if (!participant) return ok('');
    if (!mayUse(user, participant)) return forbidden();
    const farm = farmOf(participant);
    if (!farm) return ok('');
    const { userInfoId: _owner, ...rest } = farm;
    return ok({ ...rest, userInfo: { id: participant.id, name: participant.name } });
  });

  // One farm record per participant: a save without the id updates the one already kept.
  r.post('/farmerInfo/save', 'signed-in', ({ fields, user }) => {
    const participant = usable(user, fields['userInfo.id']);
    if (!participant) return forbidden();
    const existing = farmOf(participant);
    if (fields.id && fields.id !== existing?.id) return forbidden();
    if (!fields.monthCost) return fail('月费用不能为空');
    if (!fields.totalArea) return fail('果园总面积不能为空');
    if (!fields.rentedArea) return fail('租种面积不能为空');
    const photos = FARM_PHOTOS.map((key) => [key, fields[key] ?? ''] as const);
    if (photos.some(([, path]) => path !== '' && !storedFile(uploadRoot, path)))
      return fail('证件照片未上传成功，请重新上传');
    const values = {
      ...Object.fromEntries(FARM_TEXTS.map((key) => [key, fields[key] ?? ''])),
      ...Object.fromEntries(photos),
      ...Object.fromEntries(
        FARM_AMOUNTS.flatMap((key) => {
          const have = HAVE(fields[`${key}o`]);
          return [
            [`${key}o`, have],
            [key, have === '无' ? '' : (fields[key] ?? '')],
          ];
        }),
      ),
      userInfoId: participant.id,
    } as Omit<FarmRecord, 'id'>;
    const saved = existing ? data.farms.update(existing.id, values) : data.farms.insert(values);
    return saved ? ok('', saved.id) : fail('保存失败');
  });

  // ---- the household -----------------------------------------------------------------------------

  const memberOut = ({ userInfoId: _owner, degree, ...member }: FamilyRecord) => ({
    ...member,
    degree: { label: degree },
  });

  /** The record a row belongs to may be changed by the session. */
  const mayChange = (user: User, row: { userInfoId: string }) => usable(user, row.userInfoId) !== null;

  r.post('/population/listData', 'signed-in', ({ fields, user }) => {
    const participant = usable(user, fields['userInfo.id']);
    if (!participant) return forbidden();
    const rows = data.family.filter((m) => m.userInfoId === participant.id).map(memberOut);
    return page(rows.length, rows);
  });

  r.post('/qvlapp/populationForm', 'signed-in', ({ fields, user }) => {
    const member = data.family.get(fields.id ?? '');
    if (!member) return ok('');
    return mayChange(user, member) ? ok(memberOut(member)) : forbidden();
  });

  r.post('/population/save', 'signed-in', ({ fields, user }) => {
    const participant = usable(user, fields['userInfo.id']);
    if (!participant) return forbidden();
    if (!farmOf(participant)) return fail('请先保存果农信息');
    const existing = fields.id ? data.family.get(fields.id) : undefined;
    if (fields.id && existing?.userInfoId !== participant.id) return forbidden();
    const name = (fields.name ?? '').trim();
    if (Array.from(name).length < 2) return fail('姓名不能少于2位');
    if (!fields.year) return fail('出生年份不能为空');
    if (!fields['degree.value']) return fail('学历不能为空');
    const values = {
      userInfoId: participant.id,
      name,
      sex: fields.sex === '女' ? '女' : '男',
      year: fields.year,
      degree: fields['degree.value'],
      isWork: fields.isWork === '否' ? '否' : '是',
    };
    if (existing) data.family.update(existing.id, values);
    else data.family.insert(values);
    return ok('', '保存成功');
  });

  r.post('/population/delete', 'signed-in', ({ fields, user }) => {
    const member = data.family.get(fields.id ?? '');
    if (!member) return fail('该成员已不存在');
    if (!mayChange(user, member)) return forbidden();
    data.family.remove(member.id);
    return ok('', '删除成功');
  });

  // ---- the plots ---------------------------------------------------------------------------------

  const plotOut = ({ userInfoId: _owner, kind, variety, topography, plantWay, ...plot }: PlotRecord) => ({
    ...plot,
    kind: { label: kind },
    variety: { label: variety },
    topography: { label: topography },
    plantWay: { value: plantWay },
  });

  r.post('/acreBasicInfo/listData', 'signed-in', ({ fields, user }) => {
    const participant = usable(user, fields['farmerInfo.userInfo.id']);
    if (!participant) return forbidden();
    const name = fields.name ?? '';
    const variety = fields['variety.value'] ?? '';
    const rows = data.plots
      .filter((p) => p.userInfoId === participant.id)
      .filter((p) => p.name.includes(name) && (variety === '' || p.variety === variety))
      .map(plotOut);
    return page(rows.length, rows);
  });

  r.post('/qvlapp/acreInfoForm', 'signed-in', ({ fields, user }) => {
    const plot = data.plots.get(fields.id ?? '');
    if (!plot) return ok('');
    return mayChange(user, plot) ? ok({ dto: plotOut(plot) }) : forbidden();
  });

  r.post('/acreBasicInfo/save', 'signed-in', ({ fields, user }) => {
    const participant = usable(user, fields['farmerInfo.userInfo.id']);
    if (!participant) return forbidden();
    if (!farmOf(participant)) return fail('请先保存果农信息');
    const existing = fields.id ? data.plots.get(fields.id) : undefined;
    if (fields.id && existing?.userInfoId !== participant.id) return forbidden();
    const kind = fields['kind.value'] ?? '';
    if (kind !== '苹果' && kind !== '粮食') return fail('种植种类不能为空');
    if (!fields.name) return fail('地块名称不能为空');
    if (!fields['variety.label']) return fail('品种不能为空');
    if (!fields.acreArea) return fail('地块面积不能为空');
    if (!fields['topography.label']) return fail('地形不能为空');
    const figures = Object.fromEntries(PLOT_FIGURES.map((key) => [key, fields[key] ?? '']));
    if (
      Object.entries(figures).some(
        ([key, value]) => value !== '' && key !== 'plantingYear' && !(Number(value) >= 0),
      )
    )
      return fail('数值填写不正确');
    const values = {
      ...figures,
      userInfoId: participant.id,
      kind,
      name: fields.name,
      variety: fields['variety.label'],
      topography: fields['topography.label'],
      plantWay: fields['plantWay.value'] ?? '',
    } as Omit<PlotRecord, 'id'>;
    const saved = existing ? data.plots.update(existing.id, values) : data.plots.insert(values);
    return saved ? ok('', saved.id) : fail('保存失败');
  });

  r.post('/acreBasicInfo/delete', 'signed-in', ({ fields, user }) => {
    const plot = data.plots.get(fields.id ?? '');
    if (!plot) return fail('该地块已不存在');
    if (!mayChange(user, plot)) return forbidden();
    data.plots.remove(plot.id);
    return ok('', '删除成功');
  });

  // ---- the sales record --------------------------------------------------------------------------

  r.post('/qvlapp/saleForm', 'signed-in', ({ fields, user }) => {
    const participant = usable(user, fields['userInfo.id']);
    if (!participant) return forbidden();
    const sale = data.sales.find((s) => s.userInfoId === participant.id);
    return ok({
      items: JSON.stringify(leadingFigures(sale?.remarks ?? '')),
      dto: sale ? { id: sale.id, type: sale.type, userInfo: { id: participant.id } } : null,
    });
  });

  // One sales record per grower: a save without the id updates the one already kept.
  r.post('/saleInfo/save', 'signed-in', ({ fields, user }) => {
    const participant = usable(user, fields['userInfo.id']);
    if (!participant) return forbidden();
    const existing = data.sales.find((s) => s.userInfoId === participant.id);
    if (fields.id && fields.id !== existing?.id) return forbidden();
    const remarks = fields.remarks ?? '';
    if (remarks !== '' && leadingFigures(remarks).length !== remarks.split(',').length)
      return fail('销售信息格式不正确');
    const values = { userInfoId: participant.id, type: fields.type ?? '', remarks };
    const saved = existing ? data.sales.update(existing.id, values) : data.sales.insert(values);
    return saved ? ok('', saved.id) : fail('保存失败');
  });

  // ---- the roster --------------------------------------------------------------------------------

  r.post('/farmerInfo/listData', 'signed-in', ({ fields, user }) => {
    const filter = {
      name: fields['userInfo.name'] ?? '',
      mobile: fields['userInfo.mobile'] ?? '',
      idCard: fields['userInfo.idCard'] ?? '',
      address: fields['userInfo.address'] ?? '',
      area: fields['userInfo.area.id'] ?? '',
    };
    const rows = data.farms
      .all()
      .reverse()
      .flatMap((farm) => {
        const person = participants.get(farm.userInfoId);
        return person && mayUse(user, person) ? [{ farm, person }] : [];
      })
      .filter(
        ({ person }) =>
          person.name.includes(filter.name) &&
          person.mobile.includes(filter.mobile) &&
          person.idCard.includes(filter.idCard) &&
          person.address.includes(filter.address) &&
          person.areaId.startsWith(filter.area),
      )
      .map(({ farm, person }) => ({
        id: farm.id,
        userInfo: {
          id: person.id,
          name: person.name,
          mobile: person.mobile,
          idCard: person.idCard,
          address: person.address,
          area: { id: person.areaId },
        },
      }));
    return pageOf(rows, fields);
  });
}
