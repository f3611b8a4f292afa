// The technical forum: the question lists (newest approved, the user's own), the user's own replies,
// the technicians offered as answerers (the technician records of the registry), and the saves of
// questions and replies, which wait for review. The question detail's module reads the same records
// through `forumRecords`.
import { fail, longId, ok, pageOf } from '../reply';
import type { Router } from '../router';
import { Table, type Store } from '../store';
import { FORUM_QUESTIONS, FORUM_REPLIES } from '../seed/forum';
import { storedFile } from './frameServices';
import { technicianRecords } from './technicians';

/** The review status of approved records; new questions and replies wait with `PENDING`. */
export const APPROVED = '审核通过';
export const PENDING = '待审核';

export interface QuestionRecord {
  id: string;
  questionType: string;
  title: string;
  content: string;
  /** Stored file paths, empty when none. */
  photo: string;
  vedio: string;
  /** The account ids of the technicians asked to answer, joined by ",". */
  remarks: string;
  /** The asker's account id and area. */
  userId: string;
  areaId: string;
  publishDate: string;
  questionStatus: string;
}

export interface ReplyRecord {
  id: string;
  forumId: string;
  /** The replier's account id and area. */
  userId: string;
  areaId: string;
  /** The account replied to (the question's asker). */
  refid: string;
  content: string;
  photo: string;
  vedio: string;
  publishDate: string;
  status: string;
}

/** The forum records of one store; the question detail reads the same ones. */
export class ForumRecords {
  readonly questions: Table<QuestionRecord>;
  readonly replies: Table<ReplyRecord>;

  constructor(private readonly store: Store) {
    const newId = () => store.newId();
    this.questions = new Table<QuestionRecord>(newId);
    this.replies = new Table<ReplyRecord>(newId);
    const now = clockOf(store).getTime();
    const at = (hoursAgo: number) => dateTime(new Date(now - hoursAgo * 3_600_000));
    const ids = new Map<string, string>();
    // Oldest first in the tables.
    for (const seed of [...FORUM_QUESTIONS].sort((a, b) => b.hoursAgo - a.hoursAgo)) {
      const asker = store.findUserByLogin(seed.asker);
      if (!asker) continue;
      const question = this.questions.insert({
        questionType: seed.questionType,
        title: seed.title,
        content: seed.content,
        photo: '',
        vedio: '',
        remarks: '',
        userId: asker.id,
        areaId: asker.areaId,
        publishDate: at(seed.hoursAgo),
        questionStatus: seed.questionStatus,
      });
      ids.set(seed.key, question.id);
    }
    for (const seed of [...FORUM_REPLIES].sort((a, b) => b.hoursAgo - a.hoursAgo)) {
      const replier = store.findUserByLogin(seed.replier);
      const question = this.questions.get(ids.get(seed.question) ?? '');
      if (!replier || !question) continue;
      this.replies.insert({
        forumId: question.id,
        userId: replier.id,
        areaId: replier.areaId,
        refid: question.userId,
        content: seed.content,
        photo: '',
        vedio: '',
        publishDate: at(seed.hoursAgo),
        status: seed.status,
      });
    }
  }

  /** The questions that pass a test, the newest first. */
  questionsWhere(test: (q: QuestionRecord) => boolean): QuestionRecord[] {
    return newestFirst(this.questions.filter(test));
  }

  /** The replies that pass a test, the newest first. */
  repliesWhere(test: (r: ReplyRecord) => boolean): ReplyRecord[] {
    return newestFirst(this.replies.filter(test));
  }

  /** The approved replies of a question, oldest first. */
  approvedReplies(forumId: string): ReplyRecord[] {
    return this.replies.filter((r) => r.forumId === forumId && r.status === APPROVED);
  }

  /** A question as the lists read it: the asker's area, and the count of its approved replies. */
  questionRow(question: QuestionRecord) {
    const asker = this.store.userById(question.userId);
    const area = this.store.areas.get(question.areaId);
    return {
      id: longId(question.id),
      ...(area ? { area: { id: area.id, name: area.name } } : {}),
      createBy: { id: longId(question.userId), name: asker?.name ?? '' },
      publishDate: question.publishDate,
      title: question.title,
      refCount: this.approvedReplies(question.id).length,
      questionStatus: question.questionStatus,
      questionType: question.questionType,
    };
  }
}

/** Newest first by publish time; the texts "YYYY-MM-DD HH:mm:ss" sort as they read. */
function newestFirst<T extends { publishDate: string }>(rows: T[]): T[] {
  return rows
    .reverse()
    .sort((a, b) => (a.publishDate < b.publishDate ? 1 : a.publishDate > b.publishDate ? -1 : 0));
}

const records = new WeakMap<Store, ForumRecords>();

export function forumRecords(store: Store): ForumRecords {
  let found = records.get(store);
  if (!found) records.set(store, (found = new ForumRecords(store)));
  return found;
}

export function register(r: Router, store: Store): void {
  const forum = forumRecords(store);
  const uploadRoot = r.settings.uploadRoot;
  /** An attached file must be one this server stored; empty means none. */
  const attachment = (path: string | undefined): string | null =>
    !path ? '' : storedFile(uploadRoot, path) ? path : null;

  // `questionStatus` keeps the questions of that status; `remarks` "my" keeps the caller's own.
  r.post('/technicalForum/listData', 'signed-in', ({ fields, user }) => {
    const status = fields.questionStatus ?? '';
    const own = fields.remarks === 'my';
    const rows = forum
      .questionsWhere((q) => (status === '' || q.questionStatus === status) && (!own || q.userId === user.id))
      .map((q) => forum.questionRow(q));
    return pageOf(rows, fields);
  });

  r.post('/forumRef/myRefList', 'signed-in', ({ fields, user }) => {
    const rows = forum
      .repliesWhere((reply) => reply.userId === user.id)
      .map((reply) => {
        const question = forum.questions.get(reply.forumId);
        return {
          id: longId(reply.id),
          createBy: { name: user.name },
          status: reply.status,
          forum: question ? { id: longId(question.id), title: question.title } : null,
          content: reply.content,
          publishDate: reply.publishDate,
        };
      });
    return pageOf(rows, fields);
  });

  r.post('/qvlapp/technology/findByQueationType', 'signed-in', ({ fields }) => {
    const type = fields.questionType ?? '';
    const offered = technicianRecords(store)
      .ofQuestionType(type)
      .flatMap((t) => {
        const u = store.userById(t.userId);
        return u
          ? [{ user: { id: longId(u.id) }, name: t.name, photo: u.photo ? `/files${u.photo}` : '' }]
          : [];
      });
    return ok(offered);
  });

  r.post('/qvlapp/technicalForum/save', 'signed-in', ({ fields, user }) => {
    const questionType = fields.questionType ?? '';
    if (!store.dictionary('question_type').some((e) => e.label === questionType)) {
      return fail('问题类型不能为空');
    }
    const title = fields.title ?? '';
    if (title === '') return fail('标题不能为空');
    const content = (fields.content ?? '').trim();
    if (content === '') return fail('请填写内容');
    const photo = attachment(fields.photo);
    const vedio = attachment(fields.vedio);
    if (photo === null || vedio === null) return fail('上传的文件不存在，请重新上传');
    // Only technicians of the question's type can be asked to answer.
    const askable = new Set(
      technicianRecords(store)
        .ofQuestionType(questionType)
        .map((t) => t.userId),
    );
    const remarks = (fields.remarks ?? '').split(',').filter((id) => askable.has(id));
    const question = forum.questions.insert({
      questionType,
      title,
      content,
      photo,
      vedio,
      remarks: remarks.join(','),
      userId: user.id,
      areaId: user.areaId,
      publishDate: store.now(),
      questionStatus: PENDING,
    });
    return ok('', question.id);
  });

  r.post('/qvlapp/forumRef/save', 'signed-in', ({ fields, user }) => {
    const question = forum.questions.get(fields['forum.id'] ?? '');
    // A reply goes to an approved question, or to the caller's own.
    if (!question || (question.questionStatus !== APPROVED && question.userId !== user.id)) {
      return fail('问题不存在');
    }
    const content = (fields.content ?? '').trim();
    if (content === '') return fail('请填写内容');
    const photo = attachment(fields.photo);
    const vedio = attachment(fields.vedio);
    if (photo === null || vedio === null) return fail('上传的文件不存在，请重新上传');
    // The one replied to is the account the form names, when there is one; else the asker.
    const refid = store.userById(fields.refid ?? '') ? (fields.refid ?? '') : question.userId;
    const reply = forum.replies.insert({
      forumId: question.id,
      userId: user.id,
      areaId: user.areaId,
      refid,
      content,
      photo,
      vedio,
      publishDate: store.now(),
      status: PENDING,
    });
    return ok('', reply.id);
  });
}

function clockOf(store: Store): Date {
  const [date, time] = store.now().split(' ');
  const [y, m, d] = date.split('-').map(Number);
  const [hh, mm, ss] = time.split(':').map(Number);
  return new Date(y, m - 1, d, hh, mm, ss);
}

function dateTime(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}
