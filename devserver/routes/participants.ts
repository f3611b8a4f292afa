// The participant records behind the role forms and the organisation records beside them: each
// user reads and saves only their own (administrators any); saving a basic step marks the account's
// basic information as present.
import { fail, httpError, ok } from '../reply';
import type { Router } from '../router';
import { Table, type Store, type User } from '../store';
import { PARTICIPANTS } from '../seed/participants';

/**
 * A participant as stored. `ownerId` is set on insertion and left out of later updates, so a save
 * by an administrator does not take the record over.
 */
export interface ParticipantRecord {
  id: string;
  ownerId: string;
  type: string;
  name: string;
  /**
   * The save path refuses a number that another record holds; an empty one may occur repeatedly.
   */
  idCard: string;
  sex: string;
  areaId: string;
  address: string;
  mobile: string;
  qqNum: string;
  weixinNum: string;
}

/**
 * The organisation fields that are plain text under one name in the request, the record and the
 * reply. The record type, the blank record and the save all derive from this list, so a key added
 * here passes through each of them.
 */
const COMPANY_TEXTS = [
  'enterpriseName',
  'abbreviation',
  'address',
  'brand',
  'staffNum',
  'technicalNumber',
  'zipCode',
  'legalPerson',
  'phone',
  'website',
  'coordinates',
  'registeredCapital',
  'registeredDate',
  'wechatNumber',
  'businessLicenseNo',
  'expiryDate',
  'introduct',
] as const;

/**
 * Every field is a string, with "" for a value not given. `rating` and `businessnature` hold only
 * the label, and `remarks` the encoded yearly figures.
 */
export type CompanyRecord = { id: string; userInfoId: string; companyType: string; areaId: string } & Record<
  (typeof COMPANY_TEXTS)[number] | 'rating' | 'businessnature' | 'remarks',
  string
>;

/** An organisation record with every text not given empty. */
export function newCompany(
  values: Partial<Omit<CompanyRecord, 'id'>> & Pick<CompanyRecord, 'userInfoId'>,
): Omit<CompanyRecord, 'id'> {
  // The cast leaves out `userInfoId`, which no blank provides and the caller must pass. Given
  // values are spread last and win, even a key explicitly set to undefined.
  const blank = Object.fromEntries(
    [...COMPANY_TEXTS, 'companyType', 'areaId', 'rating', 'businessnature', 'remarks'].map((k) => [k, '']),
  ) as Omit<CompanyRecord, 'id' | 'userInfoId'>;
  return { ...blank, ...values };
}

export const DUPLICATE_ID_CARD = '拥有相同身份证号的用户已存在，请查询后点击修改。';

export class ParticipantRecords {
  readonly participants: Table<ParticipantRecord>;
  readonly companies: Table<CompanyRecord>;

  constructor(store: Store) {
    this.participants = new Table<ParticipantRecord>(() => store.newId());
    this.companies = new Table<CompanyRecord>(() => store.newId());
    // Takes `login` and `company` off the seed so that neither ends up in the participant record.
    // A seed whose login has no account is skipped together with its organisation.
    for (const { login, company, ...seed } of PARTICIPANTS) {
      const owner = store.findUserByLogin(login);
      if (!owner) continue;
      const record = this.participants.insert({ ...seed, ownerId: owner.id });
      if (!company) continue;
      const blank = Object.fromEntries(COMPANY_TEXTS.map((k) => [k, ''])) as Record<
        (typeof COMPANY_TEXTS)[number],
        string
      >;
      // The participant has to be inserted first, as its new id links the organisation to it.
      this.companies.insert({ ...blank, ...company, userInfoId: record.id });
    }
  }
}

const records = new WeakMap<Store, ParticipantRecords>();

/**
 * The first call for a store creates and seeds its records; later calls return the same object, so
 * routes and tests work on one set. The weak map lets the records go with their store.
 */
export function participantRecords(store: Store): ParticipantRecords {
  let found = records.get(store);
  if (!found) records.set(store, (found = new ParticipantRecords(store)));
  return found;
}

/**
 * The saved yearly figures as the form reads them back. Entries are split at "," and then at the
 * first "#" and "=", as the string carries no escapes; a piece without both marks is dropped.
 */
export function leadingFigures(remarks: string): { period: string; item: { id: string }; value: string }[] {
  if (!remarks) return [];
  return remarks.split(',').flatMap((entry) => {
    // `2026年实际#11=350` gives the period `2026年实际`, the id `11` and the value `350`. Only the first
    // "=" after the "#" separates, so `a#1=2=3` keeps `2=3` as its value.
    const match = /^([^#]*)#([^=]*)=(.*)$/.exec(entry);
    return match ? [{ period: match[1], item: { id: match[2] }, value: match[3] }] : [];
  });
}

export function register(r: Router, store: Store): void {
  const data = participantRecords(store);
  const mayUse = (user: User, record: ParticipantRecord) => record.ownerId === user.id || store.isAdmin(user);

  // Creates a participant without an id and updates one with it. The checks run in the order
  // permission, duplicate ID number, name, and nothing is written until all have passed.
  r.post('/userInfo/save', 'signed-in', ({ fields, user }) => {
    const id = fields.id ?? '';
    const existing = id ? data.participants.get(id) : undefined;
    // An id that names no record is refused like a foreign one; it never turns into an insertion.
    if (id && (!existing || !mayUse(user, existing))) return httpError(403, '没有权限');
    const idCard = fields.idCard ?? '';
    if (idCard && data.participants.find((p) => p.idCard === idCard && p.id !== id))
      return fail(DUPLICATE_ID_CARD);
    const name = (fields.name ?? '').trim();
    if (!name) return fail('姓名不能为空');
    // An update replaces the whole record: a field missing from the request is stored empty. Only
    // `type` falls back to the stored value, and any sex other than 女 becomes 男.
    const values = {
      type: fields.type ?? existing?.type ?? '',
      name,
      idCard,
      sex: fields.sex === '女' ? '女' : '男',
      areaId: fields['area.id'] ?? '',
      address: fields.address ?? '',
      mobile: fields.mobile ?? '',
      qqNum: fields.qqNum ?? '',
      weixinNum: fields.weixinNum ?? '',
    };
    const saved = existing
      ? data.participants.update(existing.id, values)
      : data.participants.insert({ ...values, ownerId: user.id });
    if (!saved) return fail('保存失败');
    // Marks the owner's account, not the caller's, which differ when an administrator saves for
    // someone else.
    store.setBasicInfo(saved.ownerId, true);
    return ok('', saved.id);
  });

  r.post('/qvlapp/userInfoForm', 'signed-in', ({ fields, user }) => {
    const record = data.participants.get(fields.id ?? '');
    // No record is a normal answer with empty data; 403 is kept for a record of someone else.
    if (!record) return ok('');
    if (!mayUse(user, record)) return httpError(403, '没有权限');
    const { id, type, name, idCard, sex, areaId, address, mobile, qqNum, weixinNum } = record;
    return ok({ id, type, name, idCard, sex, area: { id: areaId }, address, mobile, qqNum, weixinNum });
  });

  // The session's own participant id ("" when it has none). The call names no role, so the record of
  // the account's first role that keeps one is answered: the broker record (经纪人) or the untyped
  // cold-store operator's record (果库); the broker record first for other roles.
  r.post('/qvlapp/getUserInfoId', 'signed-in', ({ user }) => {
    const own = data.participants.filter((p) => p.ownerId === user.id);
    // The empty string is a real type here, so the lookup below uses `??`: only a role without an
    // entry yields the empty list that `flatMap` drops.
    const typeOf: Partial<Record<string, string>> = { 经纪人: 'agent', 果库: '' };
    // A 果库 account gets the order "", agent, "", so its untyped record comes first; an unmapped
    // role gets agent, "". Types without a record give undefined, which `find(Boolean)` skips.
    const order = [...user.roleNames.flatMap((role) => typeOf[role] ?? []), 'agent', ''];
    const found = order.map((type) => own.find((p) => p.type === type)).find(Boolean);
    return ok('', found?.id ?? '');
  });

  r.post('/companyInfo/save', 'signed-in', ({ fields, user }) => {
    const participant = data.participants.get(fields['userInfo.id'] ?? '');
    if (!participant || !mayUse(user, participant)) return httpError(403, '没有权限');
    if (!(fields.enterpriseName ?? '').trim()) return fail('公司全称不能为空');
    // One organisation per participant: a save without the id updates the one already kept.
    const existing = fields.id
      ? data.companies.get(fields.id)
      : data.companies.find((c) => c.userInfoId === participant.id);
    // Refuses an unknown organisation id as well as one that belongs to another participant, since
    // a missing record has no matching `userInfoId`.
    if (fields.id && existing?.userInfoId !== participant.id) return httpError(403, '没有权限');
    // Each listed text is written on every save, so one missing from the request is cleared.
    const texts = Object.fromEntries(COMPANY_TEXTS.map((k) => [k, fields[k] ?? ''])) as Record<
      (typeof COMPANY_TEXTS)[number],
      string
    >;
    const values = {
      ...texts,
      userInfoId: participant.id,
      companyType: fields.companyType ?? '',
      areaId: fields['area.id'] ?? '',
      rating: fields['rating.label'] ?? '',
      businessnature: fields['businessnature.label'] ?? '',
      remarks: fields.remarks ?? '',
    };
    const saved = existing ? data.companies.update(existing.id, values) : data.companies.insert(values);
    return saved ? ok('', saved.id) : fail('保存失败');
  });

  r.post('/qvlapp/companyInfo/form', 'signed-in', ({ fields, user }) => {
    const participant = data.participants.get(fields['userInfo.id'] ?? '');
    if (participant && !mayUse(user, participant)) return httpError(403, '没有权限');
    // An unknown participant and one without an organisation both end in the empty reply below.
    const company = participant && data.companies.find((c) => c.userInfoId === participant.id);
    if (!company) return ok('');
    // Takes out what the reply shapes differently or leaves out: the owner link and the type are
    // dropped, and `rest` keeps the id and the plain texts.
    const {
      areaId,
      rating,
      businessnature,
      remarks,
      userInfoId: _owner,
      companyType: _type,
      ...rest
    } = company;
    // Label values go out as objects, or null when empty, mirroring the dotted names they are
    // saved under. The raw `remarks` are not sent, only the figures read from them.
    return ok({
      dto: {
        ...rest,
        area: areaId ? { id: areaId } : null,
        rating: rating ? { label: rating } : null,
        businessnature: businessnature ? { label: businessnature } : null,
      },
      leadingItems: JSON.stringify(leadingFigures(remarks)),
    });
  });
}
