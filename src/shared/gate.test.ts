/*
 * Puts the basic-info gate in front of a paged list and checks whether pulling up loads the next
 * page, or shows a confirm that may open a form. Each case scripts the role replies, answers the
 * recorded dialogs by button index, and then reads back the pages asked and the windows opened.
 * The outcome depends on the reply and also on what the same window's gate decided before, so
 * several cases pull up twice.
 */
import { describe, expect, it } from 'vitest';
import {
  installFakeServer,
  recordingUi,
  respond,
  settle,
  type RecordedDialog,
  type RouteValue,
} from '@/testing/harness';
import { openWindow, windowLog } from '@/platform/windows';
import { setUiDriver } from '@/platform/ui';
import { usePagedList } from './paging';
import { useBasicInfoGate } from './gate';

const ROLE_PATH = '/qvlapp/getUserRoleAndInfo';
const LIST_PATH = '/qvlapp/jicheng/laborListData';

/**
 * `no` is the text "true" or "false", not a boolean. With "true" the gate passes whatever the
 * role; with "false" the first role decides.
 */
const account = (roleNames: string, no: string) => ({
  status: true,
  message: '',
  data: { id: '1082734562918374656', roleNames, no },
});
/**
 * The same two rows answer whichever page is asked, so a list that has loaded two pages holds four
 * rows.
 */
const rows = { count: 30, list: [{ id: '1' }, { id: '2' }] };

/** A gated list in a window of its own over a fake server, its first page loaded. */
async function gatedList(roleReply: RouteValue, page = 'Fruitservice') {
  const server = installFakeServer({ [ROLE_PATH]: roleReply, [LIST_PATH]: rows });
  const dialogs: RecordedDialog[] = [];
  setUiDriver(recordingUi([], dialogs));
  const win = openWindow(page, { fresh: true });
  const gate = useBasicInfoGate(win);
  const list = usePagedList({ win, path: LIST_PATH, beforeMore: gate.beforeMore });
  await list.refresh();
  // Windows opened from elsewhere are left out, so a case sees just what its own list window
  // opened.
  const opened = () => windowLog.opened.filter((o) => o.opener === win).map((o) => [o.id, o.extras]);
  // Page "1" comes from the refresh and does not pass the gate; a lone "1" therefore means that no
  // further page was asked.
  const pagesAsked = () => server.sent(LIST_PATH).map((r) => r.fields.pageNo);
  /** Pulls up and answers the dialogs that come, in turn. */
  async function pullUp(...answers: number[]) {
    // The promise is kept and awaited after the answers, so that dialogs can be answered while the
    // load is still under way.
    const done = list.loadMore();
    for (const answer of answers) {
      await settle();
      const open = dialogs.filter((d) => d.open);
      // Answers the newest open dialog; when none is open the answer is dropped without an error.
      open[open.length - 1]?.answer(answer);
    }
    await done;
    await settle();
  }
  return { server, dialogs, win, gate, list, opened, pagesAsked, pullUp };
}

/**
 * The button's place is its answer: 0 is "取消" and 1 is "确认". The alert below has the single answer
 * 0.
 */
const CONFIRM = ['confirm', '提示', '基本信息尚未填写，请前往完善!', ['取消', '确认']];
const ALERT = ['alert', '提示', '网络错误，请稍后重试', ['确定']];
const shown = (dialogs: RecordedDialog[]) => dialogs.map((d) => [d.kind, d.title, d.message, d.buttons]);

describe('the basic-info gate on a further page', () => {
  // With no earlier outcome to fall back on, a failed request holds the page back just as missing
  // information does. Where no form is known for the role, "确认" opens nothing, hence the empty
  // last column.
  it.each([
    ['a grower without basic information', account('种植户', 'false'), [CONFIRM], ['information-index']],
    ['a first role outside the table (企业基地)', account('企业基地', 'false'), [CONFIRM], []],
    ['an empty role text', account('', 'false'), [CONFIRM], []],
    ['a transport failure on a first run', respond.none(), [CONFIRM], []],
    ['an HTTP error on a first run', respond.status(500), [CONFIRM], []],
    ['status false on a first run', { status: false, message: '' }, [ALERT, CONFIRM], []],
  ])('%s: no page is asked and the confirm follows', async (_name, reply, dialogs, opened) => {
    const g = await gatedList(reply);
    // The answers are derived from the expected dialogs. ALERT is matched by identity, which works
    // because the rows hold that same constant: [ALERT, CONFIRM] gives 0, then 1.
    await g.pullUp(...dialogs.map((d) => (d === ALERT ? 0 : 1)));
    expect(shown(g.dialogs)).toEqual(dialogs);
    expect(g.pagesAsked()).toEqual(['1']);
    // Back at idle, the list can be pulled again after a refusal.
    expect(g.list.state.value).toBe('idle');
    expect(g.opened().map(([id]) => id)).toEqual(opened);
  });

  it('"确认" opens the grower record host with getSysuserInfo "getInfo"', async () => {
    const g = await gatedList(account('种植户', 'false'));
    await g.pullUp(1);
    expect(g.opened()).toEqual([['information-index', { getSysuserInfo: 'getInfo' }]]);
  });

  // A first role of "区县管理员" passes although `no` is "false" and a grower role follows it.
  it.each([
    ['no "true", whatever the role', account('企业基地', 'true')],
    ['no "true" for a grower', account('种植户', 'true')],
    ['系统管理员 without basic information', account('系统管理员', 'false')],
    ['a first role containing 管理员', account('区县管理员,种植户', 'false')],
    ['其他 without basic information', account('其他', 'false')],
  ])('%s passes and the next page loads', async (_name, reply) => {
    const g = await gatedList(reply);
    await g.pullUp();
    expect(g.dialogs).toEqual([]);
    expect(g.pagesAsked()).toEqual(['1', '2']);
    expect(g.list.rows.value).toHaveLength(4);
  });

  // With several roles the first one picks the form: "合作社,种植户" opens "cooperativefrom", not the
  // grower's "information-index".
  it.each([
    ['种植户', 'information-index', { getSysuserInfo: 'getInfo' }],
    ['经纪人', 'brokerfrom', {}],
    ['专卖店', 'fruitShopForm', {}],
    ['合作社,种植户', 'cooperativefrom', {}],
    ['技术能人', 'technicalBasic', {}],
    ['果库', 'fruitGranaryIndex', {}],
    ['消费者', 'consumer', {}],
  ])('roles %s: "确认" opens %s', async (roles, id, extras) => {
    const g = await gatedList(account(roles, 'false'));
    await g.pullUp(1);
    expect(g.opened()).toEqual([[id, extras]]);
  });

  it('"取消" leaves the list as it was, and pulling again runs the gate again', async () => {
    const g = await gatedList(account('经纪人', 'false'));
    await g.pullUp(0);
    expect(g.opened()).toEqual([]);
    expect(g.list.rows.value).toHaveLength(2);
    await g.pullUp(0);
    // A refusal is not final: the second pull asks for the role afresh, so saved information can
    // be noticed.
    expect(g.server.sent(ROLE_PATH)).toHaveLength(2);
    expect(g.pagesAsked()).toEqual(['1']);
  });

  it.each([
    ['a transport failure', respond.none()],
    ['status false', { status: false, message: '' }],
    ['a role outside the table', account('企业基地', 'false')],
  ])('after an earlier pass, %s lets the page load again', async (_name, later) => {
    // The first pull gets the passing reply and the second gets `later`, which settles nothing by
    // itself, so the earlier pass stands.
    const g = await gatedList(respond.sequence(account('种植户', 'true'), later));
    await g.pullUp();
    // The 0 closes the alert that comes with status false; in the other rows no dialog is open and
    // it goes unused.
    await g.pullUp(0);
    expect(g.pagesAsked()).toEqual(['1', '2', '3']);
    expect(g.dialogs.filter((d) => d.kind === 'confirm')).toEqual([]);
  });

  // The mirror of the case above: an unsettled reply keeps the earlier refusal and its form, so
  // "确认" still opens "fruitGranaryIndex" although the later reply names no role with a form.
  // Status false shows its alert first, hence the answers 0 and then 1.
  it.each([
    ['a transport failure', respond.none(), [1]],
    ['status false', { status: false, message: '' }, [0, 1]],
    ['a role outside the table', account('企业基地', 'false'), [1]],
  ])('after an earlier refusal, %s offers the same form again', async (_name, later, answers) => {
    const g = await gatedList(respond.sequence(account('果库', 'false'), later));
    await g.pullUp(0);
    await g.pullUp(...answers);
    expect(g.pagesAsked()).toEqual(['1']);
    expect(g.opened()).toEqual([['fruitGranaryIndex', {}]]);
  });

  it('asks nothing more while its confirm is open', async () => {
    const { server, dialogs, list } = await gatedList(account('种植户', 'false'));
    // This load settles while the confirm is still open, so the second pull tests the gate's own
    // hold and not a load still running. Once the confirm is answered, the next pull asks again.
    await list.loadMore();
    await settle();
    await list.loadMore();
    await settle();
    expect(server.sent(ROLE_PATH)).toHaveLength(1);
    expect(dialogs.filter((d) => d.kind === 'confirm')).toHaveLength(1);
    dialogs[0].answer(0);
    await settle();
    await list.loadMore();
    await settle();
    expect(server.sent(ROLE_PATH)).toHaveLength(2);
  });

  // A remembered refusal gives way to a fresh "true".
  it('passes once the server reports the basic information saved', async () => {
    const g = await gatedList(respond.sequence(account('消费者', 'false'), account('消费者', 'true')));
    await g.pullUp(0);
    await g.pullUp();
    expect(g.pagesAsked()).toEqual(['1', '2']);
  });

  // Holding the role reply back makes the waiting state visible between the request and its
  // answer.
  it('asks with no fields and keeps the window waiting until the answer', async () => {
    const held = respond.held();
    const g = await gatedList(held.route);
    const more = g.list.loadMore();
    await settle();
    expect(g.win.isWaiting).toBe(true);
    held.release(account('其他', 'false'));
    await more;
    expect(g.win.isWaiting).toBe(false);
    expect(g.server.sent(ROLE_PATH)[0].body).toEqual([]);
    expect(g.server.sent(ROLE_PATH)[0].base).toBe('api');
  });

  // The first window's pass must not help the second: its transport failure is treated as a first
  // run and refused, and the first gate still reports its pass afterwards.
  it('keeps each window its own outcome', async () => {
    const first = await gatedList(account('种植户', 'true'));
    await first.pullUp();
    const second = await gatedList(respond.none(), 'emergency');
    await second.pullUp(1);
    expect(second.gate.dataRestriction()).toBe(false);
    expect(first.gate.dataRestriction()).toBe(true);
    expect(second.pagesAsked()).toEqual(['1']);
  });
});
