/*
 * Feeds prepared answers to useFormSave and acceptedReply and compares the reply handed back, the
 * toasts, the lock and the requests sent. The first group uses the default mode, in which an
 * accepted save leaves the form locked; the second uses `again`, which unlocks after every answer.
 * The last group calls acceptedReply directly, so no server, window or lock takes part.
 */
import { describe, expect, it } from 'vitest';
import {
  installFakeServer,
  recordingUi,
  respond,
  type RecordedDialog,
  type RouteValue,
} from '@/testing/harness';
import { setUiDriver } from '@/platform/ui';
import { openWindow } from '@/platform/windows';
import { acceptedReply, useFormSave, type SaveMode, type SaveTexts } from './save';

/**
 * An omitted mode falls back to `closes`. The toasts array is the one the UI driver writes to, so
 * a case sees the messages of all its saves in order.
 */
function saving(answer: RouteValue, mode?: SaveMode) {
  const server = installFakeServer({ '/form/save': answer });
  const toasts: string[] = [];
  const dialogs: RecordedDialog[] = [];
  setUiDriver(recordingUi(toasts, dialogs));
  const form = useFormSave(openWindow('form'), mode);
  return { server, toasts, form };
}

/**
 * The two texts differ so that a toast tells which branch showed it: a failed call or a refusal
 * without a message.
 */
const TEXTS: SaveTexts = { failureText: '网络不好', emptyMessageText: '请稍后再试' };

describe('the form save', () => {
  // After the answer and the texts, each row gives whether the reply is accepted, the toasts, and
  // whether the form stays locked. Only the boolean true counts as accepted, so the text "true" is
  // a refusal and shows its message. A server error and a missing answer both take the failure
  // branch.
  it.each<[string, RouteValue, SaveTexts, boolean, string[], boolean]>([
    ['hands back an accepted reply', { status: true, message: '', data: 7 }, {}, true, [], true],
    [
      'shows the message of a refusal',
      { status: false, message: '名称已存在' },
      {},
      false,
      ['名称已存在'],
      false,
    ],
    ['shows nothing for a refusal without a message', { status: false, message: '' }, {}, false, [], false],
    [
      'shows its own text for a refusal without a message',
      { status: false },
      TEXTS,
      false,
      ['请稍后再试'],
      false,
    ],
    [
      'takes a reply without a true status as a refusal',
      { status: 'true', message: '否' },
      {},
      false,
      ['否'],
      false,
    ],
    ['shows nothing when no answer came', respond.none(), {}, false, [], false],
    ['shows its text when no answer came', respond.none(), TEXTS, false, ['网络不好'], false],
    ['shows its text on a server error', respond.status(500), TEXTS, false, ['网络不好'], false],
  ])('%s', async (_, answer, texts, accepted, shown, locked) => {
    const { server, toasts, form } = saving(answer);
    const reply = await form.save('/form/save', { name: '果园' }, texts);
    expect(reply !== null).toBe(accepted);
    if (accepted) expect(reply?.data).toBe(7);
    expect(toasts).toEqual(shown);
    expect(form.saving.value).toBe(locked);
    // Every row sends exactly one request, whatever its outcome, so a failed save is not repeated
    // on its own.
    expect(server.requests.map((r) => [r.path, r.body])).toEqual([['/form/save', [['name', '果园']]]]);
  });

  it('sends nothing for a second tap while the first save is on its way', async () => {
    // This does nothing until the route runs and puts the promise's resolver in its place, so it
    // must be called only after the first request has arrived.
    let release: (value: unknown) => void = () => undefined;
    const { server, form } = saving(() => new Promise((resolve) => (release = resolve)));
    const first = form.save('/form/save', { name: '果园' });
    // The lock is set before the request is awaited, so it already holds in the same turn as the
    // tap.
    expect(form.saving.value).toBe(true);
    expect(await form.save('/form/save', { name: '果园' })).toBeNull();
    release({ status: false, message: '' });
    expect(await first).toBeNull();
    expect(server.requests).toHaveLength(1);
  });

  // Three answers serve four saves. The last null comes from the lock left by the acceptance and
  // not from the server, which is why only three requests are counted.
  it('may be sent again after a refusal or a failure, not after an acceptance', async () => {
    const { server, form } = saving(
      respond.sequence(respond.none(), { status: false, message: '' }, { status: true }),
    );
    expect(await form.save('/form/save', {})).toBeNull();
    expect(await form.save('/form/save', {})).toBeNull();
    expect(await form.save('/form/save', {})).not.toBeNull();
    expect(await form.save('/form/save', {})).toBeNull();
    expect(server.requests).toHaveLength(3);
  });

  // refusalText takes precedence over the server's message. The second save gets no answer, and
  // that branch reads only failureText, which isn't set here, so the list keeps its single toast.
  it('shows its own refusal text in place of the message, and nothing of it on a failure', async () => {
    const { toasts, form } = saving(
      respond.sequence({ status: false, message: '名称已存在' }, respond.none()),
    );
    const texts = { refusalText: '保存失败，请稍后重试！' };
    await form.save('/form/save', {}, texts);
    await form.save('/form/save', {}, texts);
    expect(toasts).toEqual(['保存失败，请稍后重试！']);
  });

  // The call options travel inside the texts and are passed to the post; the "?" at the end of the
  // address shows that they got there.
  it('passes the call options on', async () => {
    const { server, form } = saving({ status: true });
    await form.save('/form/save', { content: '好' }, { options: { trailingQuestionMark: true } });
    expect(server.requests[0].url).toBe('/api/form/save?');
  });
});

describe('the save of a form that is saved again', () => {
  it('is locked while a save is on its way and free after each answer, accepted or not', async () => {
    // One held route serves all four rounds, each release answering the save that is waiting at
    // that moment.
    const held = respond.held();
    const { server, form } = saving(held.route, 'again');
    const answers = [
      { status: true, message: 'P1' },
      { status: false, message: '' },
      respond.none(),
      { status: true },
    ];
    const replies: unknown[] = [];
    for (const answer of answers) {
      // The round number marks the request, while the second tap sends "twice". As that value is
      // missing from the recorded requests, the tap was stopped before sending.
      const first = form.save('/form/save', { n: String(replies.length) });
      expect(form.saving.value).toBe(true);
      expect(await form.save('/form/save', { n: 'twice' })).toBeNull();
      await Promise.resolve();
      held.release(answer);
      replies.push(await first);
      expect(form.saving.value).toBe(false);
    }
    // The two null replies, from the refusal and the missing answer, don't stop the following
    // round, because this mode frees the lock whatever the reply.
    expect(replies.map((reply) => reply !== null)).toEqual([true, false, false, true]);
    expect(server.requests.map((r) => r.fields.n)).toEqual(['0', '1', '2', '3']);
  });
});

describe('reading the answer to a save without the one-at-a-time guard', () => {
  // The answers are written in the form the server call resolves to: `ok` with a reply, or not
  // `ok` with a status. A refusal falls back to emptyMessageText only when its message is empty,
  // so "已注册" is shown although TEXTS has a text of its own.
  it.each<[string, Parameters<typeof acceptedReply>[0], SaveTexts, boolean, string[]]>([
    [
      'hands back an accepted reply',
      { ok: true, reply: { status: true, message: '', data: 1 } },
      TEXTS,
      true,
      [],
    ],
    [
      'shows the message of a refusal',
      { ok: true, reply: { status: false, message: '已注册', data: null } },
      TEXTS,
      false,
      ['已注册'],
    ],
    [
      'shows its own text for an empty refusal',
      { ok: true, reply: { status: false, message: '', data: null } },
      TEXTS,
      false,
      ['请稍后再试'],
    ],
    [
      'shows nothing for an empty refusal without a text',
      { ok: true, reply: { status: false, message: '', data: null } },
      {},
      false,
      [],
    ],
    ['shows its text when no answer came', { ok: false, status: 0 }, TEXTS, false, ['网络不好']],
    ['shows nothing when no answer came without a text', { ok: false, status: 0 }, {}, false, []],
  ])('%s', (_, answer, texts, accepted, shown) => {
    const toasts: string[] = [];
    // acceptedReply shows its messages through the UI driver, so the toasts can be read as soon as
    // the call returns.
    setUiDriver(recordingUi(toasts, []));
    expect(acceptedReply(answer, texts) !== null).toBe(accepted);
    expect(toasts).toEqual(shown);
  });
});
