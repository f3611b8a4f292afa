// Brokers: the registry list of the participants typed "agent", each broker's agency record and trade
// entries. Every signed-in user reads the lists; agency records and entries are written and read back
// only by the account owning the broker's participant record, or an administrator.
import { fail, httpError, ok, pageOf } from '../reply';
import type { Router } from '../router';
import { Table, type Store, type User } from '../store';
import { BROKERS } from '../seed/brokers';
import { participantRecords, type ParticipantRecord } from './participants';

/** The agency record of a broker (one per participant). */
export interface AgentRecord {
  id: string;
  /**
   * The id of the broker's participant record, not of the account that owns it.
   */
  userInfoId: string;
  /** Codes of `agent_service_type` joined by ",". */
  serviceType: string;
  /**
   * Digits only, kept as text; the save refuses anything else, and the same goes for driveAge.
   */
  serviceExp: string;
  /** A label of `drivingLicense_type`, or "". */
  drivingLicenseType: string;
  driveAge: string;
  remark: string;
}

/** One trade entry; the selects' labels are kept as the form sends them. */
export interface TradeRecord {
  id: string;
  userInfoId: string;
  type: 'purchase' | 'sale';
  kind: string;
  variety: string;
  spec: string;
  storeType: string;
  sackType: string;
  colorType: string;
  price: string;
  /**
   * An area code whose length shows its depth: at least six characters for a purchase, two for a
   * sale.
   */
  areaId: string;
  amount: string;
}

const TRADE_TYPES = new Set(['purchase', 'sale']);

/**
 * Building this also inserts the brokers into the shared participant table. Each broker goes in
 * first, because its agency record and trade entries need the new participant id.
 */
export class BrokerRecords {
  readonly agents: Table<AgentRecord>;
  readonly trades: Table<TradeRecord>;

  constructor(store: Store) {
    const participants = participantRecords(store).participants;
    this.agents = new Table<AgentRecord>(() => store.newId());
    this.trades = new Table<TradeRecord>(() => store.newId());
    // `person` is what remains for the participant record. Trades are sorted by falling daysAgo:
    // entries of 2 and 9 days ago go in as 9, then 2. daysAgo itself is not stored.
    for (const { login, agent, trades, ...person } of BROKERS) {
      const owner = login ? store.findUserByLogin(login) : undefined;
      // A seed naming a login the store does not know is left out whole; one without a login is
      // kept with an empty ownerId.
      if (login && !owner) continue;
      const record = participants.insert({ ...person, type: 'agent', ownerId: owner?.id ?? '' });
      if (agent) this.agents.insert({ ...agent, userInfoId: record.id });
      // Oldest first in the table; the lists show the newest first.
      [...trades]
        .sort((a, b) => b.daysAgo - a.daysAgo)
        .forEach(({ daysAgo: _days, ...trade }) =>
          this.trades.insert({ sackType: '', colorType: '', ...trade, userInfoId: record.id }),
        );
    }
  }
}

/**
 * Keyed by the store, so separate stores do not share records, and an entry does not keep its
 * store alive.
 */
const records = new WeakMap<Store, BrokerRecords>();

/**
 * Builds the records on the first call and returns the same object afterwards. A second build for
 * one store would insert the brokers into the participant table again.
 */
export function brokerRecords(store: Store): BrokerRecords {
  let found = records.get(store);
  if (!found) records.set(store, (found = new BrokerRecords(store)));
  return found;
}

export function register(r: Router, store: Store): void {
  const people = participantRecords(store).participants;
  // Called while registering, so the brokers are in the participant table before a request reads
  // it.
  const data = brokerRecords(store);
  // A missing record gives false even for an administrator.
  const mayUse = (user: User, record: ParticipantRecord | undefined) =>
    !!record && (record.ownerId === user.id || store.isAdmin(user));
  // The id of a participant of another type is treated like an unknown id.
  const brokerOf = (id: string | undefined) => {
    const record = people.get(id ?? '');
    return record?.type === 'agent' ? record : undefined;
  };

  r.post('/qvlapp/agentInfo/listData', 'signed-in', ({ fields }) => {
    // A filter that was not sent becomes the empty text, which matches every row in the tests
    // below.
    const name = fields.name ?? '';
    const mobile = fields.mobile ?? '';
    const area = fields['area.id'] ?? '';
    // The area is matched by prefix: 6104 finds a broker in 610425. A broker without an agency
    // record stays in the list with an empty `id`.
    const rows = people
      .filter(
        (p) =>
          p.type === 'agent' &&
          p.name.includes(name) &&
          p.mobile.includes(mobile) &&
          p.areaId.startsWith(area),
      )
      .map((p) => ({
        id: data.agents.find((a) => a.userInfoId === p.id)?.id ?? '',
        userInfo: {
          id: p.id,
          name: p.name,
          mobile: p.mobile,
          area: { id: p.areaId, name: store.areas.placeName(p.areaId) },
        },
      }));
    return pageOf(rows, fields);
  });

  r.post('/agentInfo/save', 'signed-in', ({ fields, user }) => {
    const broker = brokerOf(fields['userInfo.id']);
    if (!broker || !mayUse(user, broker)) return httpError(403, '没有权限');
    // A missing or empty text, 3.5 and -1 all fail; 0 passes.
    const whole = (text: string | undefined) => /^\d+$/.test(text ?? '');
    if (!whole(fields.serviceExp)) return fail('代办经验不能为空');
    if (!whole(fields.driveAge)) return fail('驾龄不能为空');
    // One agency record per broker: a save without the id updates the one already kept.
    const existing = fields.id
      ? data.agents.get(fields.id)
      : data.agents.find((a) => a.userInfoId === broker.id);
    // Also catches an unknown id: `existing` is then undefined, which differs from the broker's
    // id, so it gets 403 and no new record.
    if (fields.id && existing?.userInfoId !== broker.id) return httpError(403, '没有权限');
    const values = {
      userInfoId: broker.id,
      serviceType: fields.serviceType ?? '',
      serviceExp: fields.serviceExp ?? '',
      drivingLicenseType: fields['drivingLicenseType.label'] ?? '',
      driveAge: fields.driveAge ?? '',
      remark: fields.remark ?? '',
    };
    const saved = existing ? data.agents.update(existing.id, values) : data.agents.insert(values);
    // The message carries the record's id rather than a text to show.
    return saved ? ok('', saved.id) : fail('保存失败');
  });

  r.post('/qvlapp/agentInfo/form', 'signed-in', ({ fields, user }) => {
    const broker = brokerOf(fields['userInfo.id']);
    // Only a known broker can be refused; an unknown id falls through to the same empty answer as
    // a broker without an agency record.
    if (broker && !mayUse(user, broker)) return httpError(403, '没有权限');
    const agent = broker && data.agents.find((a) => a.userInfoId === broker.id);
    if (!agent) return ok('');
    const { id, serviceType, serviceExp, drivingLicenseType, driveAge, remark } = agent;
    return ok({
      id,
      serviceType,
      serviceExp,
      drivingLicenseType: { label: drivingLicenseType },
      driveAge,
      remark,
    });
  });

  // Answered under the second base address as well (every path is), where the client asks it.
  r.post('/agentDetail/listData', 'signed-in', ({ fields }) => {
    // The table holds the oldest first, so the rows are reversed before pageOf cuts: of 12
    // entries, page 2 by ten holds the two oldest. A missing type matches nothing.
    const rows = data.trades
      .filter((t) => t.userInfoId === (fields['userInfo.id'] ?? '') && t.type === fields.type)
      .reverse()
      .map((t) => ({
        id: t.id,
        kind: { label: t.kind },
        variety: { label: t.variety },
        spec: { label: t.spec },
        storeType: { label: t.storeType },
        price: t.price,
        amount: t.amount,
      }));
    return pageOf(rows, fields);
  });

  r.post('/agentDetail/save', 'signed-in', ({ fields, user }) => {
    const broker = brokerOf(fields['userInfo.id']);
    if (!broker || !mayUse(user, broker)) return httpError(403, '没有权限');
    const type = fields.type ?? '';
    // The cast to the record's type further down relies on this check.
    if (!TRADE_TYPES.has(type)) return fail('数据类型不正确');
    const existing = fields.id ? data.trades.get(fields.id) : undefined;
    // The form names the broker as well as the entry, and the two must agree. This stops an
    // unknown entry id and an entry of another broker, even for an administrator.
    if (fields.id && existing?.userInfoId !== broker.id) return httpError(403, '没有权限');
    // The order decides which message is shown when several fields are empty. sackType and
    // colorType are not listed, so they may be left out.
    const required: [string, string][] = [
      ['kind.value', '水果种类不能为空'],
      ['variety.value', '品种不能为空'],
      ['spec.value', '规格不能为空'],
      ['storeType.value', '存储方式不能为空'],
      ['price', '价格不能为空'],
      ['amount', '数量不能为空'],
    ];
    // Spaces alone count as empty.
    const missing = required.find(([key]) => !(fields[key] ?? '').trim());
    if (missing) return fail(missing[1]);
    const areaId = fields['area.id'] ?? '';
    const depth = type === 'purchase' ? 6 : 2;
    // Length alone is not enough: the code must also exist among the store's areas.
    if (areaId.length < depth || !store.areas.get(areaId))
      return fail(type === 'purchase' ? '至少要填到县' : '至少要填到省');
    const values = {
      userInfoId: broker.id,
      type: type as TradeRecord['type'],
      kind: fields['kind.value'] ?? '',
      variety: fields['variety.value'] ?? '',
      spec: fields['spec.value'] ?? '',
      storeType: fields['storeType.value'] ?? '',
      sackType: fields['sackType.value'] ?? '',
      colorType: fields['colorType.value'] ?? '',
      price: fields.price ?? '',
      areaId,
      amount: fields.amount ?? '',
    };
    const saved = existing ? data.trades.update(existing.id, values) : data.trades.insert(values);
    return saved ? ok('', '保存成功') : fail('保存失败');
  });

  r.post('/qvlapp/agentDetail/form', 'signed-in', ({ fields, user }) => {
    const trade = data.trades.get(fields.id ?? '');
    if (!trade) return ok('');
    // The entry has no owner of its own; the right to read it comes from its broker's participant
    // record.
    if (!mayUse(user, people.get(trade.userInfoId))) return httpError(403, '没有权限');
    // An unset sackType or colorType is answered as null, not as an object holding an empty value.
    return ok({
      dto: {
        id: trade.id,
        type: trade.type,
        kind: { label: trade.kind },
        variety: { label: trade.variety },
        spec: { label: trade.spec },
        storeType: { label: trade.storeType },
        sackType: trade.sackType ? { value: trade.sackType } : null,
        colorType: trade.colorType ? { value: trade.colorType } : null,
        price: trade.price,
        area: { id: trade.areaId },
        amount: trade.amount,
      },
    });
  });
}
