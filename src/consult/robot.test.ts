import { describe, expect, it, vi } from 'vitest';
import { mountScreen, respond, type RouteValue } from '@/testing/harness';
import { runtimeStore } from '@/platform/storage';
import { KEYS } from '@/shared/signin';
import { dateTimeText, firstAnswer } from './robot';

const ANSWER = '/qvlapp/getAnswer';
const SAVE = '/qvlapp/save';
const USER = '1082734562918374656';

type H = Awaited<ReturnType<typeof mountScreen>>;

const answers = (...texts: string[]) => ({
  status: true,
  message: '',
  data: texts.map((answer) => ({ answer })),
});

async function robot(routes: Record<string, RouteValue>) {
  runtimeStore.setItem(KEYS.useid, USER);
  return mountScreen('im-chat', { routes: { [SAVE]: { status: true, message: '', data: '' }, ...routes } });
}
async function ask(h: H, text: string) {
  await h.wrapper.find('textarea').setValue(text);
  await h.wrapper.find('form').trigger('submit');
  await h.flush();
}
const shown = (h: H) =>
  h.wrapper
    .findAll('.chat__message')
    .map((m) => [m.classes('chat__message--self') ? 'self' : 'robot', m.find('.chat__bubble').text()]);

describe('the robot answer window', () => {
  it('shows the question at the right and only the first answer at the left; nothing is saved', async () => {
    const h = await robot({ [ANSWER]: answers('先刮除病斑再涂药。', '第二条不显示') });
    expect(h.wrapper.find('.page-header__title').text()).toBe('人工智能回答窗口');
    await ask(h, '腐烂病怎么治？');
    expect(h.server.sent(ANSWER).map((r) => r.body)).toEqual([[['question', '腐烂病怎么治？']]]);
    expect(shown(h)).toEqual([
      ['self', '腐烂病怎么治？'],
      ['robot', '先刮除病斑再涂药。'],
    ]);
    expect(h.server.sent(SAVE)).toEqual([]);
    expect((h.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('');
  });

  it.each([
    ['an empty array', { status: true, message: '', data: [] }],
    ['no data', { status: true, message: '', data: '' }],
  ])('%s gives the default reply and one save of the question by the user', async (_case, reply) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 1, 7, 5, 9));
    const h = await robot({ [ANSWER]: reply });
    await ask(h, '苹果几月开花');
    expect(shown(h).at(-1)).toEqual(['robot', '暂时没有该问题的答案，我正在学习中！']);
    const saves = h.server.sent(SAVE);
    expect(saves).toHaveLength(1);
    expect(saves[0].body.map(([k]) => k)).toEqual(['question', 'createBy.id', 'createDate']);
    expect(saves[0].fields).toEqual({
      question: '苹果几月开花',
      'createBy.id': USER,
      createDate: '2027-01-01 07:05:09',
    });
  });

  it('a failed answer leaves the question without a reply and saves nothing', async () => {
    const h = await robot({ [ANSWER]: respond.none() });
    await ask(h, '腐烂病');
    expect(shown(h)).toEqual([['self', '腐烂病']]);
    expect(h.server.sent(SAVE)).toEqual([]);
  });

  it('two questions get their replies in the order the answers arrive', async () => {
    const held = respond.held();
    const h = await robot({ [ANSWER]: held.route });
    await ask(h, '第一问');
    await ask(h, '第二问');
    held.release(answers('答一'));
    await h.flush();
    expect(shown(h).map(([, t]) => t)).toEqual(['第一问', '第二问', '答一']);
    held.release(answers('答二'));
    await h.flush();
    expect(shown(h).map(([, t]) => t)).toEqual(['第一问', '第二问', '答一', '答二']);
  });

  it('shows markup typed or answered as text, and sends nothing for an empty input', async () => {
    const h = await robot({ [ANSWER]: answers('<img src=x onerror="alert(1)">') });
    await ask(h, '   ');
    expect(h.server.requests).toEqual([]);
    await ask(h, '<b>问</b>');
    expect(h.wrapper.find('.chat__list img[src="x"]').exists()).toBe(false);
    expect(h.wrapper.find('.chat__list b').exists()).toBe(false);
    expect(shown(h)).toEqual([
      ['self', '<b>问</b>'],
      ['robot', '<img src=x onerror="alert(1)">'],
    ]);
  });
});

describe('the answer rules', () => {
  it.each([
    [[{ answer: '甲' }, { answer: '乙' }], '甲'],
    [[{}], ''],
    [[], null],
    ['', null],
    [null, null],
  ])('firstAnswer(%j) is %j', (data, expected) => {
    expect(firstAnswer(data)).toBe(expected);
  });

  it('writes the moment of asking as the server writes dates', () => {
    expect(dateTimeText(new Date(2027, 0, 1, 7, 5, 9))).toBe('2027-01-01 07:05:09');
  });
});
