// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testStandIn } from '../testing';
import * as accounts from './accounts';
import * as participants from './participants';
import { leadingFigures } from './participants';

type Json = { status?: boolean; message?: string; data?: Record<string, unknown> | string };

/**
 * The exact record counts below (3 participants, 1 organisation) hold only on a store that carries
 * nothing over from another test.
 */
const standIn = testStandIn<Json>({
  name: 'participants',
  routes: [accounts, participants],
  fresh: 'each',
  // Quotes bare ids of 16 or more digits before the text is parsed. A JavaScript number is exact
  // only up to 9007199254740991, so 9007199254740993 would come out ending in 992 and match no
  // record.
  readText: (text) => text.replace(/"id":(\d{16,})/g, '"id":"$1"'),
});

/**
 * A complete form as the page posts it, with dotted keys for nested values. The empty id asks for
 * a new record; the tests spread it and change single fields.
 */
const PERSON = {
  id: '',
  type: 'agent',
  name: '赵刚',
  idCard: '11010519491231002X',
  sex: '男',
  'area.id': '610102',
  address: '长安路',
  mobile: '13800138000',
  qqNum: '',
  weixinNum: '',
};

describe('the stand-in participant records', () => {
  it('creates a record, answers its id, marks the basic information present and updates it by id', async () => {
    const cookie = await standIn.signIn('grower2');
    const first = await standIn.post(cookie, '/userInfo/save', PERSON);
    expect(first.body.status).toBe(true);
    // The new id comes in the envelope's message, while its data stays empty.
    const id = String(first.body.message);
    expect(standIn.store.users.get(standIn.idOf('grower2'))?.basicInfo).toBe(true);

    // The same ID number is sent again; the duplicate check passes over the record being saved, so
    // this updates it and the count below stays at 3.
    await standIn.post(cookie, '/userInfo/save', { ...PERSON, id, name: '赵刚强' });
    const form = await standIn.post(cookie, '/qvlapp/userInfoForm', { id });
    expect(form.body.data).toMatchObject({ id, name: '赵刚强', area: { id: '610102' } });
    expect(participants.participantRecords(standIn.store).participants.size).toBe(3);
  });

  // A number in the last column is an HTTP status; a text is the message of a refusal inside a
  // normal reply.
  it.each<[string, string, Record<string, string>, number | string]>([
    ['another user’s record', 'broker', {}, 403],
    [
      'a taken ID number',
      'broker',
      { idCard: '610629197803150017' },
      '拥有相同身份证号的用户已存在，请查询后点击修改。',
    ],
  ])('refuses %s', async (_, login, change, expected) => {
    const coop = participants.participantRecords(standIn.store).participants.all()[0];
    const cookie = await standIn.signIn(login);
    // Permission is checked before the ID number, so the duplicate case sends no id; with the
    // other user's id it would end in 403.
    const id = expected === 403 ? coop.id : '';
    const answer = await standIn.post(cookie, '/userInfo/save', { ...PERSON, id, ...change });
    if (typeof expected === 'number') expect(answer.status).toBe(expected);
    else expect(answer.body).toMatchObject({ status: false, message: expected });
  });

  it('reads and saves the organisation of one’s own participant only, keeping one per participant', async () => {
    const coop = participants.participantRecords(standIn.store).participants.all()[0];
    const other = await standIn.signIn('broker');
    expect((await standIn.post(other, '/qvlapp/companyInfo/form', { 'userInfo.id': coop.id })).status).toBe(
      403,
    );

    const cookie = await standIn.signIn('coop');
    // With an empty id the organisation is looked up by its participant, so repeated saves cannot
    // add a second one.
    const saved = await standIn.post(cookie, '/companyInfo/save', {
      id: '',
      companyType: 'cooperate',
      'userInfo.id': coop.id,
      enterpriseName: '谷咀合作社',
      'rating.label': '一级',
      remarks: '2026年实际#11=350,2027年预计#12=4.5',
    });
    expect(saved.body.status).toBe(true);
    expect(participants.participantRecords(standIn.store).companies.size).toBe(1);
    const form = await standIn.post(cookie, '/qvlapp/companyInfo/form', { 'userInfo.id': coop.id });
    // `leadingItems` is JSON text inside the JSON reply, built from the saved `remarks`, and has
    // to be parsed a second time.
    const data = form.body.data as { dto: Record<string, unknown>; leadingItems: string };
    expect(data.dto).toMatchObject({
      id: saved.body.message,
      enterpriseName: '谷咀合作社',
      rating: { label: '一级' },
    });
    expect(JSON.parse(data.leadingItems)).toEqual([
      { period: '2026年实际', item: { id: '11' }, value: '350' },
      { period: '2027年预计', item: { id: '12' }, value: '4.5' },
    ]);
  });

  it('reads the yearly figures back from the sent text', () => {
    expect(leadingFigures('2026年实际#11=350,2027年预计#12=4.5')).toEqual([
      { period: '2026年实际', item: { id: '11' }, value: '350' },
      { period: '2027年预计', item: { id: '12' }, value: '4.5' },
    ]);
    expect(leadingFigures('')).toEqual([]);
  });
});
