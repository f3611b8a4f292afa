// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testStandIn } from '../testing';
import * as accounts from './accounts';
import * as forum from './forum';
import * as technicians from './technicians';

/**
 * Exercises technician records from saving to the places that read them: the account's own form,
 * the map and the forum's list of answerers. Requests go in as different accounts, and results are
 * checked both in the answers and in the store's records. The main rule under test is that the
 * session, not the account id sent, decides whose record is touched, except for an administrator.
 */
type Json = { status?: boolean; message?: string; data?: unknown };

/**
 * Cases must not see each other's writes: an administrator overwrites the tech record in one, and
 * a later one expects its seeded coordinates again.
 */
const standIn = testStandIn<Json>({
  name: 'technicians',
  routes: [accounts, technicians, forum],
  fresh: 'each',
  // Integers above 2^53, about 9.007e15, lose digits in JSON.parse, so ids of 16 or more digits
  // are quoted first and can be compared with the store's texts.
  readText: (text) => text.replace(/"id":(\d{16,})/g, '"id":"$1"'),
});

/**
 * A valid form that cases change one field at a time. The blanks around the name show that saving
 * trims it, and the empty `id` makes the route look for the account's own record.
 */
const RECORD = {
  id: '',
  'user.id': '',
  name: '  吴建军 ',
  sex: '男',
  age: '45',
  questionType: '土肥水',
  'area.id': '610122',
  coordinates: '109.32,34.15',
  mobile: '13891122334',
  field: '果园生草与有机肥',
  qqNum: '',
  weixinNum: '',
  remarks: '',
};

/**
 * A function rather than a constant, so each call reads the records of the store in use at that
 * moment.
 */
const records = () => technicians.technicianRecords(standIn.store);

describe('the stand-in technician records', () => {
  it('keeps one record per account, the session’s own whatever account id is sent', async () => {
    const cookie = await standIn.signIn('grower2');
    const saved = await standIn.post(cookie, '/technology/save', {
      ...RECORD,
      'user.id': standIn.idOf('tech'),
    });
    expect(saved.body.status).toBe(true);
    const own = records().ofUser(standIn.idOf('grower2'));
    // A successful save answers the record's id in `message`, not in `data`.
    expect(own).toMatchObject({ id: saved.body.message, name: '吴建军', questionType: '土肥水' });
    expect(records().ofUser(standIn.idOf('tech'))?.name).toBe('陈明');
    // A second save without the id updates the same record.
    await standIn.post(cookie, '/technology/save', { ...RECORD, field: '果园水肥一体化' });
    expect(records().technicians.filter((t) => t.userId === standIn.idOf('grower2'))).toHaveLength(1);
    // The form names the tech account, but grower2 is no administrator, so its own record must
    // come back.
    const form = await standIn.post(cookie, '/qvlapp/technology/form', {
      'user.id': standIn.idOf('tech'),
      id: '',
    });
    expect(form.body.data).toMatchObject({ name: '吴建军', field: '果园水肥一体化', area: { id: '610122' } });
  });

  it('answers the empty text for an account without a record, and the tech account its own', async () => {
    const grower = await standIn.signIn('grower');
    expect((await standIn.post(grower, '/qvlapp/technology/form', { 'user.id': '', id: '' })).body.data).toBe(
      '',
    );
    const tech = await standIn.signIn('tech');
    const form = await standIn.post(tech, '/qvlapp/technology/form', {
      'user.id': standIn.idOf('tech'),
      id: '',
    });
    expect(form.body.data).toMatchObject({
      name: '陈明',
      questionType: '病虫害',
      area: { id: '610116', name: '陕西省西安市长安区' },
      coordinates: '108.907435,34.156981',
    });
  });

  // Naming a record by `id` needs its owner or an administrator. The record stays with its owner
  // after an administrator's change, which is why it is still found under the same id.
  it.each<[string, string, number]>([
    ['another account changing the tech record', 'grower', 403],
    ['an administrator changing it', 'admin', 200],
  ])('answers %s with %i', async (_, login, status) => {
    const target = records().ofUser(standIn.idOf('tech'))!;
    const cookie = await standIn.signIn(login);
    const answer = await standIn.post(cookie, '/technology/save', { ...RECORD, id: target.id });
    expect(answer.status).toBe(status);
    expect(records().technicians.get(target.id)?.name).toBe(status === 200 ? '吴建军' : '陈明');
  });

  // Each row breaks one field only, so the message shows which check refused it. Area "61" has two
  // characters, and the route wants at least four.
  it.each<[string, Record<string, string>, string]>([
    ['a blank name', { name: ' ' }, '姓名不能为空'],
    ['an unknown question type', { questionType: '养殖' }, '问题类型不能为空'],
    ['an area above the city', { 'area.id': '61' }, '至少填写到市'],
  ])('refuses a record with %s', async (_, change, message) => {
    const cookie = await standIn.signIn('grower');
    expect((await standIn.post(cookie, '/technology/save', { ...RECORD, ...change })).body).toMatchObject({
      status: false,
      message,
    });
  });

  // A missing field and an empty one both become an empty text in the route, which then falls back
  // to the stored coordinates. The changed name proves that the save itself went through.
  it.each<[string, Record<string, string>]>([
    ['sends none', (({ coordinates: _none, ...rest }) => rest)(RECORD)],
    ['sends an empty one (no fix, the record not read back)', { ...RECORD, coordinates: '' }],
  ])('keeps the saved position when a save %s', async (_, sent) => {
    const cookie = await standIn.signIn('tech');
    await standIn.post(cookie, '/technology/save', sent);
    expect(records().ofUser(standIn.idOf('tech'))).toMatchObject({
      name: '吴建军',
      coordinates: '108.907435,34.156981',
    });
  });

  it('finds technicians by field and place for the map, the empty text when none', async () => {
    const cookie = await standIn.signIn('grower');
    const all = await standIn.post(cookie, '/qvlapp/technology/findTechMapList', {
      field: '',
      'area.name': '西安市',
    });
    // An empty `field` is contained in every text, so only the place narrows this search.
    expect(all.body.data).toHaveLength(6);
    const found = await standIn.post(cookie, '/qvlapp/technology/findTechMapList', {
      field: '贮藏',
      'area.name': '西安市',
    });
    expect(found.body.data).toEqual([
      {
        name: '赵海军',
        coordinates: '109.088896,34.535065',
        mobile: '',
        field: '苹果气调贮藏与冷链保鲜',
        area: { name: '陕西省西安市高陵区' },
      },
    ]);
    const none = await standIn.post(cookie, '/qvlapp/technology/findTechMapList', {
      field: '',
      'area.name': '延安市',
    });
    expect(none.body).toMatchObject({ status: true, data: '' });
  });

  it('offers a technician saved here to the forum’s questions of the record’s type', async () => {
    const cookie = await standIn.signIn('grower2');
    await standIn.post(cookie, '/technology/save', RECORD);
    const offered = await standIn.post(cookie, '/qvlapp/technology/findByQueationType', {
      questionType: '土肥水',
    });
    // Seeded technicians were inserted first, so the one just saved comes last.
    expect(offered.body.data).toEqual([
      { user: { id: expect.any(String) }, name: '刘玉梅', photo: '' },
      { user: { id: standIn.idOf('grower2') }, name: '吴建军', photo: '' },
    ]);
  });

  it('keeps the sample technicians from signing in', async () => {
    // The number is the entry's index in the seed list, counted from 0, and entries tied to an
    // existing login use up an index too.
    const person = standIn.store.findUserByLogin('sample-technician-1');
    expect(person?.name).toBe('秦永福');
    expect(standIn.store.authenticate('sample-technician-1', '')).toBeUndefined();
  });
});
