// The question detail with its approved replies (the forum's records) and the escalation to experts, the viewer's position,
// the expert directory and profiles, the lesson player, and the robot's answer store.
import { copyFileSync, existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { safeUploadPath } from '../files';
import { fail, httpError, longId, ok, pageOf } from '../reply';
import type { Router } from '../router';
import { Table, type Store } from '../store';
import { EXPERTS, LESSON_VIDEOS, ROBOT_ANSWERS, type ExpertSeed } from '../seed/experts';
import { APPROVED, forumRecords } from './forum';
import { frameRecords } from './frameServices';

/**
 * An expert has two ids that must not be mixed up: `id` opens the profile from the directory,
 * while `userId` is what the escalation routes offer and accept.
 */
export interface ExpertRecord extends ExpertSeed {
  id: string;
  /** The expert's account, to which an escalated question is sent. */
  userId: string;
}

/**
 * One escalation of a question. `expertUserIds` holds at least one id, each matched against the
 * experts' `userId` before the insert; `senderId` is the signed-in caller.
 */
export interface NoticeRecord {
  id: string;
  questionId: string;
  expertUserIds: string[];
  senderId: string;
  time: string;
}

export interface UnansweredRecord {
  id: string;
  question: string;
  /**
   * The session's account, since the save route refuses any other id.
   */
  askerId: string;
  /**
   * Taken from the store's clock; a date sent with the form is not used.
   */
  createDate: string;
}

/** The records of this area, one set per store. */
export class ConsultRecords {
  readonly experts: Table<ExpertRecord>;
  readonly notices: Table<NoticeRecord>;
  /** Questions the robot could not answer, kept for the answer store's editors. */
  readonly unanswered: Table<UnansweredRecord>;

  /**
   * Each seed draws two ids from the store, one by `insert` for the record and one here for
   * `userId`. This loop adds no user to the store.
   */
  constructor(store: Store) {
    const newId = () => store.newId();
    this.experts = new Table<ExpertRecord>(newId);
    this.notices = new Table<NoticeRecord>(newId);
    this.unanswered = new Table<UnansweredRecord>(newId);
    for (const seed of EXPERTS) this.experts.insert({ ...seed, userId: store.newId() });
  }
}

/**
 * Keyed weakly, so the records can be collected together with their store, even though they refer
 * back to it through `newId`.
 */
const records = new WeakMap<Store, ConsultRecords>();

export function consultRecords(store: Store): ConsultRecords {
  let found = records.get(store);
  // Built on the first call and then reused. A second build would give the experts new ids and
  // start with empty notices.
  if (!found) records.set(store, (found = new ConsultRecords(store)));
  return found;
}

/** A `map point`: an unsigned decimal, a comma and another unsigned decimal. */
const MAP_POINT = /^\d+(\.\d+)?,\d+(\.\d+)?$/;

/**
 * Runs the setup once: it takes the shared records and puts the sample files in the upload folder
 * before adding the routes. A failing file write throws from here, and the routes are not added.
 */
export function register(r: Router, store: Store): void {
  const data = consultRecords(store);
  const forum = forumRecords(store);
  writePortraits(r.settings.uploadRoot);
  writeLessonVideos(r.settings.uploadRoot);
  // Returns an object so that it can be used as a field or spread next to an id; an unknown
  // account gives an empty name.
  const nameOf = (userId: string) => ({ name: store.userById(userId)?.name ?? '' });
  // An empty or unknown area id gives null, so the field is still present in the row.
  const areaOf = (areaId: string) => {
    const area = areaId ? store.areas.get(areaId) : undefined;
    return area ? { name: area.name } : null;
  };

  // ---- the question detail -----------------------------------------------------------------------

  // An approved question, or one of the caller's own still waiting for review.
  r.post('/qvlapp/forumRefDetailData', 'signed-in', ({ fields, user }) => {
    const question = forum.questions.get(fields.id ?? '');
    // A missing question and another user's waiting one get the same message, so the answer does
    // not reveal that the second exists.
    if (!question || (question.questionStatus !== APPROVED && question.userId !== user.id)) {
      return fail('问题不存在');
    }
    return ok({
      id: longId(question.id),
      title: question.title,
      publishDate: question.publishDate,
      content: question.content,
      photo: question.photo,
      vedio: question.vedio,
      createBy: { id: longId(question.userId), ...nameOf(question.userId) },
      refCount: forum.approvedReplies(question.id).length,
      questionType: question.questionType,
    });
  });

  // No paging fields: every reply of the question with the status asked, oldest first.
  r.post('/forumRef/listData', 'signed-in', ({ fields }) => {
    const question = forum.questions.get(fields['forum.id'] ?? '');
    // An unknown question answers in the list's own shape, with no rows, rather than as a failure.
    if (!question) return { count: 0, list: [] };
    const status = fields.status ?? '';
    // No sort is needed: the seeds are inserted oldest first and new replies are added after them.
    // In the rows, `updateBy` is the account replied to, not an editor.
    const rows = forum.replies
      .filter((reply) => reply.forumId === question.id && (status === '' || reply.status === status))
      .map((reply) => ({
        id: longId(reply.id),
        forum: { area: areaOf(question.areaId) },
        createBy: nameOf(reply.userId),
        area: areaOf(reply.areaId),
        updateBy: nameOf(reply.refid),
        publishDate: reply.publishDate,
        content: reply.content,
        photo: reply.photo,
        vedio: reply.vedio,
      }));
    return { count: rows.length, list: rows };
  });

  // Only the caller's own account takes a position.
  r.post('/qvlapp/user/updateCoordinates', 'signed-in', ({ fields, user }) => {
    // Compared with the session's account before anything else, so a foreign id gets 403 whatever
    // the coordinates are.
    if (fields.id !== user.id) return httpError(403, '没有权限');
    const coordinates = fields.coordinates ?? '';
    // "109.43,35.76" passes; a sign, a space or a semicolon fails. The check comes before the
    // update, so a refused text leaves the old position in place.
    if (!MAP_POINT.test(coordinates)) return fail('位置格式不正确');
    store.updateUser(user.id, { coordinates });
    return ok('', '更新成功');
  });

  // ---- escalation to experts ---------------------------------------------------------------------

  r.post('/forumLog/mavin/findByQueationType', 'signed-in', ({ fields }) => {
    const type = fields.questionType ?? '';
    const found = data.experts
      .filter((expert) => expert.questionTypes.includes(type))
      .map((expert) => ({
        user: { id: longId(expert.userId) },
        photo: portraitUrl(expert.photo),
        name: expert.name,
      }));
    // No match is sent as an empty text instead of an empty list, so a reader must not assume an
    // array. The technicians' route in the forum module sends an empty list.
    return ok(found.length ? found : '');
  });

  r.post('/forumLog/mavin/notice', 'signed-in', ({ fields, user }) => {
    const question = forum.questions.get(fields.id ?? '');
    if (!question) return fail('问题不存在');
    // Built from the experts' `userId`, the id the picker was offered, not from the record's `id`.
    const known = new Set(data.experts.all().map((expert) => expert.userId));
    // Splitting an empty text gives one empty entry, and "a,,b" gives one in the middle; both are
    // dropped here.
    const chosen = (fields.remarks ?? '').split(',').filter((id) => id !== '');
    // The length is tested on its own because `every` is true for an empty list. A single unknown
    // id refuses the whole choice, so no notice is stored for only some of the experts.
    if (chosen.length === 0 || !chosen.every((id) => known.has(id))) return fail('请选择专家');
    data.notices.insert({
      questionId: question.id,
      expertUserIds: chosen,
      senderId: user.id,
      time: store.now(),
    });
    return ok('', '已通知专家');
  });

  // ---- the expert directory, profiles and lessons ------------------------------------------------

  r.post('/qvlapp/mavin/mavinListDataS', 'signed-in', ({ fields }) =>
    pageOf(
      data.experts.all().map((expert) => ({
        id: expert.id,
        photo: expert.photo || null,
        name: expert.name,
        positionalTitle: expert.positionalTitle,
        field: expert.field,
      })),
      fields,
    ),
  );

  // `mavinLevel` is left out entirely for an expert without a level. The photo goes out as stored,
  // without the "/files" prefix that `portraitUrl` adds for the picker.
  r.post('/qvlapp/getMavinDetailS', 'signed-in', ({ fields }) => {
    const expert = data.experts.get(fields.id ?? '');
    if (!expert) return fail('专家不存在');
    return ok({
      name: expert.name,
      sex: expert.sex,
      ...(expert.level ? { mavinLevel: { label: expert.level } } : {}),
      positionalTitle: expert.positionalTitle,
      field: expert.field,
      mobile: expert.mobile,
      qqNum: expert.qqNum,
      weixinNum: expert.weixinNum,
      email: expert.email,
      position: expert.position,
      honor: expert.honor,
      photo: expert.photo,
    });
  });

  r.post('/qvlapp/lesson/form', 'signed-in', ({ fields }) => {
    // The lesson belongs to the frame services' records, but its video is found by title in
    // `LESSON_VIDEOS`. Renaming a lesson in one place only leaves `videoPath` empty.
    const lesson = frameRecords(store).lessons.get(fields.id ?? '');
    if (!lesson) return fail('课程不存在');
    return ok({
      title: lesson.title,
      createDate: lesson.createDate,
      summary: lesson.summary,
      videoPath: LESSON_VIDEOS[lesson.title] ?? '',
    });
  });

  // ---- the robot's answer store ------------------------------------------------------------------

  r.post('/qvlapp/getAnswer', 'signed-in', ({ fields }) => {
    const question = fields.question ?? '';
    // The first entry with a keyword inside the question wins, and later ones are not merged in.
    // The order of `ROBOT_ANSWERS` therefore matters where two entries could match.
    const entry = ROBOT_ANSWERS.find((e) => e.keywords.some((word) => question.includes(word)));
    return ok(entry ? entry.answers.map((answer) => ({ answer })) : []);
  });

  // A question the store could not answer, kept under the caller's own account.
  r.post('/qvlapp/save', 'signed-in', ({ fields, user }) => {
    // The form names the asker, but only the session's own account is accepted.
    if (fields['createBy.id'] !== user.id) return httpError(403, '没有权限');
    const question = (fields.question ?? '').trim();
    if (question === '') return fail('问题不能为空');
    data.unanswered.insert({ question, askerId: user.id, createDate: store.now() });
    return ok('', '保存成功');
  });
}

/** The picker shows an expert's picture as sent, so the stand-in sends its full address. */
function portraitUrl(photo: string): string {
  // Joined without a separator, so the stored path must begin with a slash: "/seed/expert-1.svg"
  // becomes "/files/seed/expert-1.svg".
  return photo ? `/files${photo}` : '';
}

/**
 * The position in this list fixes the file name: the first colour is drawn into expert-1.svg, the
 * third into expert-3.svg.
 */
const PORTRAIT_COLOURS = ['#d9453a', '#2a7d3b', '#e26b2f'];

function portrait(colour: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 200">' +
    `<rect width="160" height="200" fill="#eef2ec"/><circle cx="80" cy="76" r="38" fill="${colour}"/>` +
    `<path d="M20 200c6-50 34-74 60-74s54 24 60 74z" fill="${colour}"/></svg>`
  );
}

function writePortraits(uploadRoot: string): void {
  PORTRAIT_COLOURS.forEach((colour, i) => {
    const file = safeUploadPath(uploadRoot, 'seed', `expert-${i + 1}.svg`);
    // Leaves only this callback, so the other portraits are still written. An existing file is
    // kept, which means a changed drawing appears only after the old file is deleted.
    if (!file || existsSync(file)) return;
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, portrait(colour));
  });
}

/**
 * Resolved against this module, so it does not depend on the folder the server is started from.
 */
const SAMPLE_VIDEO = fileURLToPath(new URL('../seed/lessons/sample.webm', import.meta.url));

function writeLessonVideos(uploadRoot: string): void {
  for (const path of Object.values(LESSON_VIDEOS)) {
    // "/seed/lessons/canker.webm" loses its leading slash and splits into three parts; `pop` then
    // takes "canker.webm" as the name and leaves "seed/lessons" as the folder.
    const parts = path.replace(/^\//, '').split('/');
    const name = parts.pop() ?? '';
    const file = safeUploadPath(uploadRoot, parts.join('/'), name);
    if (!file || existsSync(file)) continue;
    // Must come before the copy, which does not create folders; with `recursive` an existing
    // folder is no error.
    mkdirSync(dirname(file), { recursive: true });
    // Every path gets a copy of the same sample, so the lessons differ in file name but not in
    // picture.
    copyFileSync(SAMPLE_VIDEO, file);
  }
}
