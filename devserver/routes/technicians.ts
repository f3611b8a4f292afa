// Technician records: one per account, kept by the account itself whatever account id the form sends
// (an administrator may change any); the technician map reads all of them, and the forum offers the
// technicians of a question's type as its answerers.
import { fail, httpError, ok } from '../reply';
import type { Router } from '../router';
import { Table, type Store, type User } from '../store';
import { TECHNICIANS } from '../seed/technicians';

export interface TechnicianRecord {
  id: string;
  /** The account the record belongs to. */
  userId: string;
  name: string;
  sex: string;
  age: string;
  questionType: string;
  areaId: string;
  coordinates: string;
  mobile: string;
  field: string;
  qqNum: string;
  weixinNum: string;
  remarks: string;
}

const TEXTS = [
  'name',
  'age',
  'questionType',
  'coordinates',
  'mobile',
  'field',
  'qqNum',
  'weixinNum',
  'remarks',
] as const;

export class TechnicianRecords {
  readonly technicians: Table<TechnicianRecord>;

  constructor(store: Store) {
    this.technicians = new Table<TechnicianRecord>(() => store.newId());
    TECHNICIANS.forEach(({ owner, ...seed }, i) => {
      const user =
        'login' in owner
          ? store.findUserByLogin(owner.login)
          : store.addSamplePerson({
              loginName: `sample-technician-${i}`,
              name: owner.person,
              roleNames: ['技术能人'],
              sex: owner.sex,
              mobile: owner.mobile,
              areaId: owner.areaId,
              basicInfo: true,
            });
      if (user) this.technicians.insert({ ...seed, userId: user.id });
    });
  }

  ofUser(userId: string): TechnicianRecord | undefined {
    return this.technicians.find((t) => t.userId === userId);
  }

  /** The technicians who answer questions of a type (a `question_type` label). */
  ofQuestionType(type: string): TechnicianRecord[] {
    return this.technicians.filter((t) => type !== '' && t.questionType === type);
  }
}

const records = new WeakMap<Store, TechnicianRecords>();

export function technicianRecords(store: Store): TechnicianRecords {
  let found = records.get(store);
  if (!found) records.set(store, (found = new TechnicianRecords(store)));
  return found;
}

export function register(r: Router, store: Store): void {
  const data = technicianRecords(store);
  /** The account whose record a call is about: the session's own, or for an administrator the one named. */
  const accountOf = (user: User, named: string | undefined): string =>
    store.isAdmin(user) && named && store.userById(named) ? named : user.id;

  r.post('/qvlapp/technology/form', 'signed-in', ({ fields, user }) => {
    const record = data.ofUser(accountOf(user, fields['user.id']));
    if (!record) return ok('');
    const { userId: _account, areaId, ...texts } = record;
    return ok({ ...texts, area: { id: areaId, name: store.areas.placeName(areaId) } });
  });

  r.post('/technology/save', 'signed-in', ({ fields, user }) => {
    const id = fields.id ?? '';
    const named = id ? data.technicians.get(id) : undefined;
    if (id && (!named || (named.userId !== user.id && !store.isAdmin(user))))
      return httpError(403, '没有权限');
    const account = named?.userId ?? accountOf(user, fields['user.id']);
    const texts = Object.fromEntries(TEXTS.map((k) => [k, (fields[k] ?? '').trim()])) as Record<
      (typeof TEXTS)[number],
      string
    >;
    if (texts.name === '') return fail('姓名不能为空');
    if (!store.dictionary('question_type').some((e) => e.label === texts.questionType)) {
      return fail('问题类型不能为空');
    }
    const areaId = fields['area.id'] ?? '';
    if (areaId.length < 4 || !store.areas.get(areaId)) return fail('至少填写到市');
    const existing = named ?? data.ofUser(account);
    const values = {
      ...texts,
      age: fields.age ?? '',
      sex: fields.sex === '女' ? '女' : '男',
      areaId,
      // A save without a position (none sent, or an empty one from a phone without a fix) keeps the
      // one saved before, so the technician stays on the map.
      coordinates: texts.coordinates === '' ? (existing?.coordinates ?? '') : texts.coordinates,
    };
    const saved = existing
      ? data.technicians.update(existing.id, values)
      : data.technicians.insert({ ...values, userId: account });
    if (!saved) return fail('保存失败');
    store.setBasicInfo(account, true);
    return ok('', saved.id);
  });

  r.post('/qvlapp/technology/findTechMapList', 'signed-in', ({ fields }) => {
    const field = fields.field ?? '';
    const place = fields['area.name'] ?? '';
    const found = data.technicians
      .filter((t) => t.field.includes(field) && store.areas.liesIn(t.areaId, place))
      .map(({ name, coordinates, mobile, field: expertise, areaId }) => ({
        name,
        coordinates,
        mobile,
        field: expertise,
        area: { name: store.areas.placeName(areaId) },
      }));
    return ok(found.length > 0 ? found : '');
  });
}
