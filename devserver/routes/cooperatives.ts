// Cooperatives: the registry list of the participants typed "cooperate", each cooperative's details
// (`cooperate`, one per participant), its certifications and its sales. Every signed-in user reads
// the lists; details, entries and their read-backs belong to the account owning the participant
// record, or an administrator; only administrators delete a cooperative.
import { fail, httpError, ok, pageOf } from '../reply';
import type { Router } from '../router';
import { Table, type Store, type User } from '../store';
import {
  COOP_OWN,
  COOPERATIVES,
  type CertificationSeed,
  type CooperateSeed,
  type SaleSeed,
} from '../seed/cooperatives';
import { newCompany, participantRecords, type ParticipantRecord } from './participants';
import { brokerRecords } from './brokers';

/** The details' fields kept as the form sends them, in its order. */
const COOPERATE_TEXTS = [
  'memberNum',
  'memberShip',
  'isChosen',
  'chosenTime',
  'isTwoBonus',
  'ownBaseArea',
  'totalArea',
  'isRegistered',
  'trademarkName',
  'registrationTime',
  'logo',
  'isEquipment',
  'authenticationNum',
  'haveStorage',
  'storageCapacity',
  'buildingTime',
  'electronicCommerce',
  'platformInfo',
  'annualSales',
  'annualSalesAmount',
  'remarks',
] as const;

/** The details' fields sent as `<name>.value`. */
const COOPERATE_CHOICES = ['selfRatingGrade', 'trademarkType', 'varietyClassify', 'serviceClassify'] as const;

/**
 * Everything is text, blank when not filled in. Choices are stored under their plain names; the
 * '.value' suffix and the { value } wrapper exist only in requests and replies. `userInfoId` is
 * the participant's id.
 */
export type CooperateRecord = { id: string; userInfoId: string } & Record<
  (typeof COOPERATE_TEXTS)[number] | (typeof COOPERATE_CHOICES)[number],
  string
>;

/**
 * `cooperateId` is the id of the details record, not of the participant, so an entry can exist
 * only once details have been saved. The dates are YYYY-MM-DD text.
 */
export interface CertificationRecord {
  id: string;
  cooperateId: string;
  type: string;
  certificateDate: string;
  validity: string;
}

/**
 * Linked through the details record like a certification. `areaId` is an area code whose readable
 * text is looked up when listing, and `quantity` stays text, so '1,000' is kept as typed.
 */
export interface SaleRecord {
  id: string;
  cooperateId: string;
  type: string;
  variety: string;
  areaId: string;
  quantity: string;
}

/**
 * A fixed-width year-month-day form lets two dates be compared as plain strings. The pattern also
 * fails on an empty string, so one test covers both missing and malformed input.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Holds the three cooperative tables of one store. Constructing it also inserts the seeded
 * cooperatives into the participant and company tables, so a second instance for the same store
 * would duplicate them; obtain it through cooperativeRecords.
 */
export class CooperativeRecords {
  readonly cooperates: Table<CooperateRecord>;
  readonly certifications: Table<CertificationRecord>;
  readonly sales: Table<SaleRecord>;

  constructor(store: Store) {
    const { participants, companies } = participantRecords(store);
    this.cooperates = new Table<CooperateRecord>(() => store.newId());
    this.certifications = new Table<CertificationRecord>(() => store.newId());
    this.sales = new Table<SaleRecord>(() => store.newId());
    // The participant of the 'coop' account is looked up, not created here; only its details are
    // added. Without that account or participant this step is skipped and the other cooperatives
    // are still seeded.
    const coop = store.findUserByLogin('coop');
    const own = coop && participants.find((p) => p.ownerId === coop.id && p.type === 'cooperate');
    if (own) this.seedDetails(own.id, COOP_OWN);
    for (const seed of COOPERATIVES) {
      // The participant goes in first because its new id links the company and the details to it.
      // The fixed values follow the spread, so they win over equal keys in the seed.
      const person = participants.insert({
        ...seed.person,
        type: 'cooperate',
        ownerId: '',
        qqNum: '',
        weixinNum: '',
      });
      // The list takes its name and area from this company record; the phone is the person's
      // mobile number.
      companies.insert(
        newCompany({
          userInfoId: person.id,
          companyType: 'cooperate',
          enterpriseName: seed.enterpriseName,
          areaId: seed.areaId,
          address: seed.address,
          legalPerson: seed.legalPerson,
          phone: seed.person.mobile,
          businessLicenseNo: seed.businessLicenseNo,
        }),
      );
      this.seedDetails(person.id, seed);
    }
  }

  private seedDetails(
    userInfoId: string,
    seed: {
      cooperate?: CooperateSeed;
      certifications?: readonly CertificationSeed[];
      sales?: readonly SaleSeed[];
    },
  ): void {
    // Certifications and sales hang on the id of the details record, so a seed without details
    // gets none of them. Such a cooperative is still listed, with blank figures.
    if (!seed.cooperate) return;
    // Every text and choice field starts as '', and the seed then overwrites those it names. A
    // seed giving only memberNum '120' would thus still yield a record with totalArea ''.
    const blank = Object.fromEntries([...COOPERATE_TEXTS, ...COOPERATE_CHOICES].map((k) => [k, ''])) as Omit<
      CooperateRecord,
      'id' | 'userInfoId'
    >;
    const details = this.cooperates.insert({ ...blank, ...seed.cooperate, userInfoId });
    seed.certifications?.forEach((c) => this.certifications.insert({ ...c, cooperateId: details.id }));
    seed.sales?.forEach((s) => this.sales.insert({ ...s, cooperateId: details.id }));
  }

  /** Removes a cooperative's details with its certifications and sales. */
  removeDetailsOf(userInfoId: string): void {
    // The entries are found through the details id, so they go before the details record itself. A
    // participant without details passes through with nothing removed. The participant and its
    // company are left to the caller.
    for (const details of this.cooperates.filter((c) => c.userInfoId === userInfoId)) {
      this.certifications
        .filter((c) => c.cooperateId === details.id)
        .forEach((c) => this.certifications.remove(c.id));
      this.sales.filter((s) => s.cooperateId === details.id).forEach((s) => this.sales.remove(s.id));
      this.cooperates.remove(details.id);
    }
  }
}

/**
 * Keyed weakly by store: each store has its own records, and they do not keep a discarded store in
 * memory.
 */
const records = new WeakMap<Store, CooperativeRecords>();

/**
 * The first call builds and seeds the records, and later calls for the same store return that
 * instance, so the handlers and other callers share the same tables.
 */
export function cooperativeRecords(store: Store): CooperativeRecords {
  let found = records.get(store);
  if (!found) records.set(store, (found = new CooperativeRecords(store)));
  return found;
}

/**
 * Fetching the records here also seeds the cooperatives at registration, before a handler can list
 * participants.
 */
export function register(r: Router, store: Store): void {
  const { participants, companies } = participantRecords(store);
  const data = cooperativeRecords(store);
  // A missing record refuses everyone, administrators included.
  const mayUse = (user: User, record: ParticipantRecord | undefined) =>
    !!record && (record.ownerId === user.id || store.isAdmin(user));
  // A participant of another type counts as not found, so its id cannot be given cooperative
  // details.
  const cooperativeOf = (id: string | undefined) => {
    const record = participants.get(id ?? '');
    return record?.type === 'cooperate' ? record : undefined;
  };
  /** The details record an entry names, with whether the caller may change its entries. */
  const detailsFor = (user: User, id: string | undefined) => {
    // Ownership is followed from the details record to its participant and that participant's
    // ownerId. Returning both parts lets the caller answer "does not exist" separately from "not
    // permitted".
    const details = data.cooperates.get(id ?? '');
    return { details, allowed: !!details && mayUse(user, participants.get(details.userInfoId)) };
  };

  r.post('/qvlapp/cooperate/listData', 'signed-in', ({ fields }) => {
    const name = fields['companyInfo.enterpriseName'] ?? '';
    const area = fields['area.id'] ?? '';
    const rows = participants
      .filter((p) => p.type === 'cooperate')
      .flatMap((p) => {
        // Company and details are both optional: a participant lacking them still gets a row, with
        // blank values and an empty id.
        const company = companies.find((c) => c.userInfoId === p.id);
        const details = data.cooperates.find((c) => c.userInfoId === p.id);
        const enterpriseName = company?.enterpriseName ?? '';
        // `||` rather than `??`, so that a company whose area is an empty string also falls back
        // to the participant's area.
        const areaId = company?.areaId || p.areaId;
        // An absent filter is '', which every string includes and starts with. Area codes match by
        // prefix: '6104' finds '610429', and '610429' finds that county alone.
        if (!enterpriseName.includes(name) || !areaId.startsWith(area)) return [];
        return [
          {
            id: details?.id ?? '',
            userInfo: { id: p.id },
            companyInfo: { enterpriseName },
            memberNum: details?.memberNum ?? '',
            ownBaseArea: details?.ownBaseArea ?? '',
            totalArea: details?.totalArea ?? '',
            selfRatingGrade: details?.selfRatingGrade ? { label: details.selfRatingGrade } : null,
          },
        ];
      });
    // Paging comes after filtering, so the filters apply to all cooperatives and not just to one
    // page.
    return pageOf(rows, fields);
  });

  // The participant's type is not checked, so this removes a participant of any type, which is why
  // the broker tables are cleared as well.
  r.post('/qvlapp/userInfo/delete', 'admin', ({ fields }) => {
    const record = participants.get(fields.id ?? '');
    if (!record) return fail('记录不存在');
    // Dependent records go first and the participant last. The tables are linked only by ids, so
    // whatever is not removed here would stay behind pointing at a participant that is gone.
    data.removeDetailsOf(record.id);
    companies.filter((c) => c.userInfoId === record.id).forEach((c) => companies.remove(c.id));
    const brokers = brokerRecords(store);
    brokers.agents.filter((a) => a.userInfoId === record.id).forEach((a) => brokers.agents.remove(a.id));
    brokers.trades.filter((t) => t.userInfoId === record.id).forEach((t) => brokers.trades.remove(t.id));
    participants.remove(record.id);
    return ok('', '删除成功');
  });

  r.post('/qvlapp/cooperate/save', 'signed-in', ({ fields, user }) => {
    const person = cooperativeOf(fields['userInfo.id']);
    // An unknown id, a participant of another type and someone else's cooperative all get the same
    // 403.
    if (!person || !mayUse(user, person)) return httpError(403, '没有权限');
    // An absent or empty answer fails as well, so both questions must be answered explicitly.
    const yesNo = (value: string | undefined) => value === '是' || value === '否';
    if (!yesNo(fields.isChosen)) return fail('请选择是否入选过百强合作社');
    if (!yesNo(fields.isTwoBonus)) return fail('请选择是否进行二次分红');
    if (!fields['selfRatingGrade.value']) return fail('自评等级不能为空');
    // One details record per cooperative: a save without the id updates the one already kept.
    const existing = fields.id
      ? data.cooperates.get(fields.id)
      : data.cooperates.find((c) => c.userInfoId === person.id);
    // A given id must name this cooperative's own record. An unknown id leaves `existing`
    // undefined, which differs from person.id and is refused too, so the insert below is reached
    // only without an id.
    if (fields.id && existing?.userInfoId !== person.id) return httpError(403, '没有权限');
    // The whole record is rebuilt from the form: a field that is not sent becomes '' and clears
    // the stored value, so callers must send the complete form.
    const values = {
      userInfoId: person.id,
      ...Object.fromEntries(COOPERATE_TEXTS.map((k) => [k, fields[k] ?? ''])),
      ...Object.fromEntries(COOPERATE_CHOICES.map((k) => [k, fields[`${k}.value`] ?? ''])),
    } as Omit<CooperateRecord, 'id'>;
    const saved = existing ? data.cooperates.update(existing.id, values) : data.cooperates.insert(values);
    // The record's id goes out as the message, unlike the other saves, which answer a text. The
    // client needs it as 'company.id' or 'cooperate.id' for the entries.
    return saved ? ok('', saved.id) : fail('保存失败');
  });

  r.post('/qvlapp/cooperate/form', 'signed-in', ({ fields, user }) => {
    const person = cooperativeOf(fields['userInfo.id']);
    // Only an existing cooperative of someone else is refused; an unknown one, or one without
    // details yet, gets an empty answer below.
    if (person && !mayUse(user, person)) return httpError(403, '没有权限');
    const details = person && data.cooperates.find((c) => c.userInfoId === person.id);
    if (!details) return ok('');
    const { userInfoId: _owner, ...rest } = details;
    // A stored '1,3' becomes { value: '1,3' } and an empty choice becomes null.
    const choices = Object.fromEntries(
      COOPERATE_CHOICES.map((k) => [k, details[k] ? { value: details[k] } : null]),
    );
    // The choices are spread last so that the wrapped values replace the plain strings of the same
    // names.
    return ok({ ...rest, ...choices });
  });

  // ---- certifications ----------------------------------------------------------------------------

  r.post('/qvlapp/companyCertificationList', 'signed-in', ({ fields }) =>
    ok(
      data.certifications
        .filter((c) => c.cooperateId === (fields['company.id'] ?? ''))
        .map(({ cooperateId: _owner, ...row }) => row),
    ),
  );

  r.post('/qvlapp/saveCertification', 'signed-in', ({ fields, user }) => {
    // Despite the field's name this is the id of the details record. It is blank as long as no
    // details have been saved, hence the separate message.
    const owner = fields['company.id'] ?? '';
    if (!owner) return fail('请先保存合作社信息');
    const { details, allowed } = detailsFor(user, owner);
    if (!details) return fail('合作社信息不存在');
    if (!allowed) return httpError(403, '没有权限');
    const existing = fields.id ? data.certifications.get(fields.id) : undefined;
    // The entry must already belong to the cooperative named in the request, so a save cannot move
    // one between cooperatives or create one under a chosen id.
    if (fields.id && existing?.cooperateId !== details.id) return httpError(403, '没有权限');
    const [type, from, to] = [fields.type ?? '', fields.certificateDate ?? '', fields.validity ?? ''];
    if (!type) return fail('认证类型不能为空');
    if (!DATE.test(from)) return fail('认证时间不能为空');
    if (!DATE.test(to)) return fail('有效期不能为空');
    // Comparing text works because both dates passed the pattern: '2024-04-30' sorts before
    // '2024-05-01' and is rejected, while equal dates pass.
    if (to < from) return fail('有效期必须大于等于认证时间');
    const values = { cooperateId: details.id, type, certificateDate: from, validity: to };
    const saved = existing
      ? data.certifications.update(existing.id, values)
      : data.certifications.insert(values);
    return saved ? ok('', '保存成功') : fail('保存失败');
  });

  r.post('/qvlapp/CompanyCertification/form', 'signed-in', ({ fields, user }) => {
    const entry = data.certifications.get(fields.id ?? '');
    // A missing entry gives an empty answer here, while the delete route reports it as a failure.
    if (!entry) return ok('');
    if (!detailsFor(user, entry.cooperateId).allowed) return httpError(403, '没有权限');
    const { id, type, certificateDate, validity } = entry;
    // The type is wrapped as a choice, though the save reads it from plain `type`.
    return ok({ id, type: { value: type }, certificateDate, validity });
  });

  r.post('/qvlapp/CompanyCertification/delete', 'signed-in', ({ fields, user }) => {
    const entry = data.certifications.get(fields.id ?? '');
    if (!entry) return fail('记录不存在');
    // The right to delete comes from the entry's own cooperative; the request names only the
    // entry.
    if (!detailsFor(user, entry.cooperateId).allowed) return httpError(403, '没有权限');
    data.certifications.remove(entry.id);
    return ok('', '删除成功');
  });

  // ---- sales -------------------------------------------------------------------------------------

  r.post('/qvlapp/companySaleList', 'signed-in', ({ fields }) => {
    const type = fields.type ?? '';
    // An empty type keeps all sales of the cooperative; otherwise the type must match exactly. The
    // place name is looked up on each read, as the record holds just the code.
    return ok(
      data.sales
        .filter((s) => s.cooperateId === (fields['cooperate.id'] ?? '') && (!type || s.type === type))
        .map((s) => ({
          id: s.id,
          type: s.type,
          variety: s.variety,
          area: { id: s.areaId, remarks: store.areas.placeName(s.areaId) },
          quantity: s.quantity,
        })),
    );
  });

  r.post('/qvlapp/saveSale', 'signed-in', ({ fields, user }) => {
    const owner = fields['cooperate.id'] ?? '';
    if (!owner) return fail('请先保存合作社信息');
    const { details, allowed } = detailsFor(user, owner);
    if (!details) return fail('合作社信息不存在');
    if (!allowed) return httpError(403, '没有权限');
    const existing = fields.id ? data.sales.get(fields.id) : undefined;
    // As with certifications, an unknown id or an entry of another cooperative is refused.
    if (fields.id && existing?.cooperateId !== details.id) return httpError(403, '没有权限');
    const areaId = fields['area.id'] ?? '';
    if (!fields.type) return fail('销售类型不能为空');
    if (!fields.variety) return fail('品种不能为空');
    // County codes have six characters, so '6106' is too short and '610629' passes. The lookup
    // then rejects codes of sufficient length that the area table does not hold.
    if (areaId.length < 6 || !store.areas.get(areaId)) return fail('至少填写到县');
    if (!(fields.quantity ?? '')) return fail('数量不能为空');
    const values = {
      cooperateId: details.id,
      type: fields.type,
      variety: fields.variety,
      areaId,
      quantity: fields.quantity ?? '',
    };
    const saved = existing ? data.sales.update(existing.id, values) : data.sales.insert(values);
    return saved ? ok('', '保存成功') : fail('保存失败');
  });

  r.post('/qvlapp/companySale/form', 'signed-in', ({ fields, user }) => {
    const entry = data.sales.get(fields.id ?? '');
    if (!entry) return ok('');
    if (!detailsFor(user, entry.cooperateId).allowed) return httpError(403, '没有权限');
    const { id, type, variety, areaId, quantity } = entry;
    // The area is answered as its id alone, without the place name the list adds.
    return ok({ id, type, variety, area: { id: areaId }, quantity });
  });

  r.post('/qvlapp/CooperationSale/delete', 'signed-in', ({ fields, user }) => {
    const entry = data.sales.get(fields.id ?? '');
    if (!entry) return fail('记录不存在');
    // The cooperative is taken from the stored entry, so the caller cannot claim another one.
    if (!detailsFor(user, entry.cooperateId).allowed) return httpError(403, '没有权限');
    data.sales.remove(entry.id);
    return ok('', '删除成功');
  });
}
