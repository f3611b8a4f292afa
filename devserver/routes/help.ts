// The help questions: users read the answered ones and send their own, administrators answer,
// correct and delete them.
import { fail, httpError, ok, pageOf } from '../reply';
import type { Router } from '../router';
import { Table, type Store } from '../store';
import { HELP_QUESTIONS } from '../seed/help';

export interface HelpRecord {
  id: string;
  question: string;
  /** A label of the dictionary `questions_type`. */
  type: string;
  answer: string;
  /** "是" once answered, "否" while it waits. */
  state: '是' | '否';
  createDate: string;
}

/** The help questions of a store, seeded once. */
const tables = new WeakMap<Store, Table<HelpRecord>>();

export function helpRecords(store: Store): Table<HelpRecord> {
  let table = tables.get(store);
  if (!table) {
    table = new Table<HelpRecord>(() => store.newId());
    const now = Date.parse(store.now().replace(' ', 'T'));
    for (const seed of HELP_QUESTIONS) {
      table.insert({
        question: seed.question,
        type: seed.type,
        answer: seed.answer,
        state: seed.answer ? '是' : '否',
        createDate: dateTime(new Date(now - seed.daysAgo * 86_400_000)),
      });
    }
    tables.set(store, table);
  }
  return table;
}

function dateTime(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

export function register(r: Router, store: Store): void {
  const help = helpRecords(store);
  const types = () => new Set(store.dictionary('questions_type').map((entry) => entry.label));
  const dto = (record: HelpRecord) => ({
    id: record.id,
    question: record.question,
    answer: record.answer,
    type: { value: record.type, label: record.type },
    state: record.state,
    createDate: record.createDate,
  });

  // Unanswered questions are the administrators' alone.
  r.post('/helpdocument/listData', 'signed-in', ({ fields, user }) => {
    const state = fields.state === '否' ? '否' : '是';
    if (state === '否' && !store.isAdmin(user)) return httpError(403, '没有权限');
    const question = fields.question ?? '';
    const type = fields['type.value'] ?? '';
    const rows = help
      .filter((h) => h.state === state && h.question.includes(question) && (!type || h.type === type))
      // Newest first.
      .sort((a, b) => b.createDate.localeCompare(a.createDate))
      .map(({ id, question: text, type: label, createDate }) => ({
        id,
        question: text,
        type: { value: label, label },
        createDate,
      }));
    return pageOf(rows, fields);
  });

  // Both help centres read the question from `data.dto`: users by GET and only answered ones,
  // administrators by POST.
  r.get('/helpdocument/showStorage', 'signed-in', ({ fields, user }) => {
    const record = help.get(fields.id ?? '');
    if (!record || (record.state !== '是' && !store.isAdmin(user))) return fail('问题不存在');
    return ok({ dto: dto(record) });
  });
  r.post('/helpdocument/showStorage', 'admin', ({ fields }) => {
    const record = help.get(fields.id ?? '');
    return record ? ok({ dto: dto(record) }) : fail('问题不存在');
  });

  // A new question from anyone signed in waits unanswered; an edit (with `id`) is an administrator's,
  // and an answered question is shown to users.
  r.post('/helpdocument/save', 'signed-in', ({ fields, user }) => {
    const question = fields.question ?? '';
    const type = fields['type.value'] ?? '';
    if (!question) return fail('问题不能为空');
    if (!types().has(type)) return fail('问题类型不能为空');
    if (!fields.id) {
      help.insert({ question, type, answer: '', state: '否', createDate: store.now() });
      return ok('', '保存成功');
    }
    if (!store.isAdmin(user)) return fail('没有权限');
    const answer = fields.answer ?? '';
    if (!answer) return fail('答案不能为空');
    if (!help.get(fields.id)) return fail('问题不存在');
    help.update(fields.id, { question, type, answer, state: '是' });
    return ok('', '保存成功');
  });

  r.post('/helpdocument/delete', 'admin', ({ fields }) =>
    help.remove(fields.id ?? '') ? ok('', '删除成功') : fail('问题不存在，删除失败'),
  );
}
