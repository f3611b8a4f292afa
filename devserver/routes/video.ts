// The orchard video section: works, the contest role check and publishing a contest work.
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { safeUploadPath } from '../files';
import { fail, httpError, ok, pageOf } from '../reply';
import type { Router } from '../router';
import { Table, type Store, type User } from '../store';
import { SEED_VIDEO_PATHS, WORKS } from '../seed/video';
import { storedFile } from './frameServices';

/** A stored work (`orchardVideo`); praise and comment counts are kept with it. */
export interface WorkRecord {
  id: string;
  title: string;
  fileType: 'video' | 'photos';
  fileUrl: string;
  /** Account id of the author. */
  createBy: string;
  createDate: string;
  praiseCount: number;
  commentCount: number;
}

/** The section's records of a store; every video path reads and writes works through it. */
export class VideoRecords {
  readonly works: Table<WorkRecord>;

  constructor(store: Store) {
    this.works = new Table<WorkRecord>(() => store.newId());
    const now = Date.parse(store.now().replace(' ', 'T'));
    // Newest first, as the feed shows them.
    [...WORKS]
      .sort((a, b) => a.daysAgo - b.daysAgo)
      .forEach((seed, i) => {
        const author = store.findUserByLogin(seed.author);
        if (!author) return;
        this.works.insert({
          title: seed.title,
          fileType: seed.fileType,
          fileUrl: seed.fileUrl,
          createBy: author.id,
          createDate: dateTime(new Date(now - seed.daysAgo * 86_400_000 - (i * 41 + 75) * 60_000)),
          praiseCount: seed.praiseCount,
          commentCount: seed.commentCount,
        });
      });
  }

  /** Works newest first. */
  newestFirst(): WorkRecord[] {
    return this.works.all().sort((a, b) => b.createDate.localeCompare(a.createDate));
  }
}

const records = new WeakMap<Store, VideoRecords>();

export function videoRecords(store: Store): VideoRecords {
  let found = records.get(store);
  if (!found) records.set(store, (found = new VideoRecords(store)));
  return found;
}

function dateTime(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

/** Contest users: the whole role text is 系统管理员 or 种植户, as the client's gate compares it. */
export function isContestUser(user: User): boolean {
  const roles = user.roleNames.join(',');
  return roles === '系统管理员' || roles === '种植户';
}

const SAMPLE_VIDEO = fileURLToPath(new URL('../seed/lessons/sample.webm', import.meta.url));

function writeSeedVideos(uploadRoot: string): void {
  for (const path of SEED_VIDEO_PATHS) {
    const parts = path.replace(/^\//, '').split('/');
    const name = parts.pop() ?? '';
    const file = safeUploadPath(uploadRoot, parts.join('/'), name);
    if (!file || existsSync(file)) continue;
    mkdirSync(dirname(file), { recursive: true });
    copyFileSync(SAMPLE_VIDEO, file);
  }
}

const KINDS = new Set(['photos', 'video']);

export function register(r: Router, store: Store): void {
  const data = videoRecords(store);
  const uploadRoot = r.settings.uploadRoot;
  writeSeedVideos(uploadRoot);

  // ---- contest gate and publishing -----------------------------------------------------------------

  // The client sends its stored role text; the answer is about the session's account, whatever was sent.
  r.post('/qvlapp/hasRole', 'signed-in', ({ user }) => ok({ hasRole: isContestUser(user) }));

  // The author is the session's account; the client's gate is repeated here, and the file must be one
  // this server stored.
  r.post('/orchardVideo/save', 'signed-in', ({ fields, user }) => {
    if (!isContestUser(user)) return httpError(403, '非参赛用户，不能发布作品');
    const fileType = fields.fileType ?? '';
    if (!KINDS.has(fileType)) return fail('作品类型不正确');
    const fileUrl = fields.fileUrl ?? '';
    if (!storedFile(uploadRoot, fileUrl)) return fail('请先上传作品');
    const title = (fields.title ?? '').trim();
    if (title === '') return fail('标题不能为空');
    const work = data.works.insert({
      title,
      fileType: fileType as WorkRecord['fileType'],
      fileUrl,
      createBy: user.id,
      createDate: store.now(),
      praiseCount: 0,
      commentCount: 0,
    });
    return ok('', work.id);
  });

  registerFeed(r, store, data);
  registerFollows(r, store, data);
}

// ---- the swipe feed, praise of a work and the comment sheet ----------------------------------------

/** A comment on a work; an answer to another comment names it in `replyId`. */
export interface VideoCommentRecord {
  id: string;
  workId: string;
  userId: string;
  replyId: string;
  reviewContent: string;
  createDate: string;
}

/** Who praises which work, and the comments, kept per store beside the works. */
class FeedRecords {
  readonly comments: Table<VideoCommentRecord>;
  /** Work id → the accounts that praise it. */
  readonly praises = new Map<string, Set<string>>();

  constructor(store: Store) {
    this.comments = new Table<VideoCommentRecord>(() => store.newId());
  }

  praised(workId: string, userId: string): boolean {
    return this.praises.get(workId)?.has(userId) ?? false;
  }
}

const feedRecords = new WeakMap<Store, FeedRecords>();

export function videoFeedRecords(store: Store): FeedRecords {
  let found = feedRecords.get(store);
  if (!found) feedRecords.set(store, (found = new FeedRecords(store)));
  return found;
}

const SAMPLE_COMMENTS: readonly { work: number; login: string; text: string; minutesAgo: number }[] = [
  { work: 0, login: 'broker', text: '修得干净利落，结果枝留得真好', minutesAgo: 50 },
  { work: 0, login: 'tech', text: '徒长枝去掉后注意伤口涂药，防腐烂病', minutesAgo: 30 },
  { work: 2, login: 'coop', text: '套袋手法很熟练，学到了', minutesAgo: 200 },
];

function registerFeed(r: Router, store: Store, data: VideoRecords): void {
  const feed = videoFeedRecords(store);
  const works = data.newestFirst();
  for (const sample of SAMPLE_COMMENTS) {
    const work = works[sample.work];
    const user = store.findUserByLogin(sample.login);
    if (!work || !user) continue;
    const at = Date.parse(store.now().replace(' ', 'T')) - sample.minutesAgo * 60_000;
    feed.comments.insert({
      workId: work.id,
      userId: user.id,
      replyId: '',
      reviewContent: sample.text,
      createDate: dateTime(new Date(at)),
    });
  }

  const shown = (work: WorkRecord, viewer: User) => {
    const author = store.userById(work.createBy);
    return {
      id: work.id,
      title: work.title,
      fileType: work.fileType,
      fileUrl: work.fileUrl,
      createBy: { id: work.createBy, name: author?.name ?? '' },
      createDate: work.createDate,
      praiseCount: work.praiseCount,
      commentCount: work.commentCount,
      isPraise: feed.praised(work.id, viewer.id) ? 'Y' : 'N',
      isFollow: videoFollows(store).find((f) => f.followerId === viewer.id && f.userId === work.createBy)
        ? 'Y'
        : 'N',
    };
  };

  const positive = (text: string | undefined, fallback: number) => {
    const n = Number(text);
    return Number.isInteger(n) && n > 0 ? n : fallback;
  };

  r.post('/orchardVideo/videoListData', 'signed-in', ({ fields, user }) => {
    const all = data.newestFirst();
    const size = Math.min(positive(fields.pageSize, 10), 50);
    const from = (positive(fields.pageNo, 1) - 1) * size;
    return { count: all.length, list: all.slice(from, from + size).map((w) => shown(w, user)) };
  });

  // The single work answers the record itself; an unknown id answers 404.
  r.post('/qvlapp/videodetail', 'signed-in', ({ fields, user }) => {
    const work = data.works.get(fields.videoId ?? '');
    return work ? shown(work, user) : httpError(404, '作品不存在或已删除');
  });

  // Praise is the session account's: praising twice counts once, withdrawing what was not given does nothing.
  r.post('/videoPraise/save', 'signed-in', ({ fields, user }) => {
    const work = data.works.get(fields['video.id'] ?? '');
    if (!work) return fail('作品不存在或已删除');
    let set = feed.praises.get(work.id);
    if (!set) feed.praises.set(work.id, (set = new Set()));
    if (!set.has(user.id)) {
      set.add(user.id);
      work.praiseCount++;
    }
    return ok('');
  });

  r.post('/videoPraise/delete', 'signed-in', ({ fields, user }) => {
    const work = data.works.get(fields['video.id'] ?? '');
    if (!work) return fail('作品不存在或已删除');
    if (feed.praises.get(work.id)?.delete(user.id)) work.praiseCount = Math.max(0, work.praiseCount - 1);
    return ok('');
  });

  // All comments of a work, the newest first; answers are listed like any other comment.
  r.post('/videoComment/listData', 'signed-in', ({ fields }) => {
    const workId = fields['video.id'] ?? '';
    const list = feed.comments
      .filter((c) => c.workId === workId)
      .reverse()
      .map((c) => ({
        id: c.id,
        createBy: { name: store.userById(c.userId)?.name ?? '' },
        reviewContent: c.reviewContent,
        createDate: c.createDate,
      }));
    return { count: list.length, list };
  });

  // The author is the session account; an answer must name a comment on the same work.
  r.post('/videoComment/save', 'signed-in', ({ fields, user }) => {
    const work = data.works.get(fields['video.id'] ?? '');
    if (!work) return fail('作品不存在或已删除');
    const text = fields.reviewContent ?? '';
    if (text === '') return fail('评论不能为空');
    const replyId = fields.replyId ?? '';
    if (replyId !== '' && feed.comments.get(replyId)?.workId !== work.id) return fail('回复的评论不存在');
    feed.comments.insert({
      workId: work.id,
      userId: user.id,
      replyId,
      reviewContent: text,
      createDate: store.now(),
    });
    work.commentCount++;
    return ok('');
  });
}

// ---- followed works, received activity, profiles and follow lists ---------------------------------

/** One account following another. */
export interface FollowRecord {
  id: string;
  /** The account that follows. */
  followerId: string;
  /** The account followed. */
  userId: string;
}

const followRecords = new WeakMap<Store, Table<FollowRecord>>();

/** Who follows whom, kept per store beside the works. */
export function videoFollows(store: Store): Table<FollowRecord> {
  let found = followRecords.get(store);
  if (!found) followRecords.set(store, (found = new Table<FollowRecord>(() => store.newId())));
  return found;
}

const SAMPLE_FOLLOWS: readonly [follower: string, followed: string][] = [
  ['grower', 'grower2'],
  ['grower', 'admin'],
  ['grower2', 'grower'],
  ['broker', 'grower'],
  ['tech', 'grower'],
];

/** Sample praise of the works of the first grower, so its activity is not empty. */
const SAMPLE_PRAISE: readonly { work: number; login: string }[] = [
  { work: 0, login: 'broker' },
  { work: 0, login: 'grower2' },
  { work: 2, login: 'tech' },
];

function registerFollows(r: Router, store: Store, data: VideoRecords): void {
  const follows = videoFollows(store);
  const feed = videoFeedRecords(store);
  for (const [follower, followed] of SAMPLE_FOLLOWS) {
    const a = store.findUserByLogin(follower);
    const b = store.findUserByLogin(followed);
    if (a && b) follows.insert({ followerId: a.id, userId: b.id });
  }
  const works = data.newestFirst();
  for (const sample of SAMPLE_PRAISE) {
    const work = works[sample.work];
    const user = store.findUserByLogin(sample.login);
    if (!work || !user) continue;
    let set = feed.praises.get(work.id);
    if (!set) feed.praises.set(work.id, (set = new Set()));
    set.add(user.id);
  }

  const isFollowing = (followerId: string, userId: string) =>
    follows.find((f) => f.followerId === followerId && f.userId === userId) !== undefined;
  const followedBy = (id: string) => follows.filter((f) => f.followerId === id).map((f) => f.userId);
  const fansOf = (id: string) => follows.filter((f) => f.userId === id).map((f) => f.followerId);
  const media = (work: WorkRecord) => ({ id: work.id, fileType: work.fileType, fileUrl: work.fileUrl });
  const ownWorks = (id: string) => data.newestFirst().filter((w) => w.createBy === id);

  /** Follow rows of other accounts; `flag` tells whether the session's account follows each one. */
  const followRows = (viewer: User, ids: string[]) =>
    ids.flatMap((id) => {
      const other = store.userById(id);
      return other
        ? [
            {
              id: other.id,
              fans: { id: other.id, name: other.name },
              flag: isFollowing(viewer.id, id) ? 'Y' : 'N',
            },
          ]
        : [];
    });

  r.post('/orchardVideo/concernListData', 'signed-in', ({ fields, user }) => {
    const followed = new Set(followedBy(user.id));
    const rows = data
      .newestFirst()
      .filter((w) => followed.has(w.createBy))
      .map((w) => ({
        ...media(w),
        title: w.title,
        createBy: { id: w.createBy, name: store.userById(w.createBy)?.name ?? '' },
        createDate: w.createDate,
        praiseCount: w.praiseCount,
        commentCount: w.commentCount,
        isPraise: feed.praised(w.id, user.id) ? 'Y' : 'N',
      }));
    return pageOf(rows, fields);
  });

  // Activity on the session account's own works by other accounts; its own praise and comments are not news.
  r.post('/qvlapp/getPraiseInfo', 'signed-in', ({ fields, user }) => {
    const rows = ownWorks(user.id).flatMap((w) =>
      [...(feed.praises.get(w.id) ?? [])]
        .filter((id) => id !== user.id)
        .reverse()
        .map((id) => ({ video: media(w), user: { name: store.userById(id)?.name ?? '' } })),
    );
    return ok(pageOf(rows, fields));
  });

  r.post('/qvlapp/getCommentInfo', 'signed-in', ({ fields, user }) => {
    const mine = new Map(ownWorks(user.id).map((w) => [w.id, w]));
    const rows = feed.comments
      .filter((c) => mine.has(c.workId) && c.userId !== user.id)
      .sort((a, b) => b.createDate.localeCompare(a.createDate))
      .map((c) => ({
        id: c.id,
        video: media(mine.get(c.workId) as WorkRecord),
        createBy: { name: store.userById(c.userId)?.name ?? '' },
        reviewContent: c.reviewContent,
        createDate: c.createDate,
      }));
    return ok(pageOf(rows, fields));
  });

  r.post('/qvlapp/videoUserInfo', 'signed-in', ({ fields }) => {
    const shown = store.userById(fields['createBy.id'] ?? '');
    if (!shown) return fail('用户不存在');
    const list = ownWorks(shown.id);
    return ok({
      user: { id: shown.id, name: shown.name, photo: shown.photo || null },
      allPraiseCount: list.reduce((sum, w) => sum + w.praiseCount, 0),
      followerCount: followedBy(shown.id).length,
      fansCount: fansOf(shown.id).length,
      videoList: list.map(media),
    });
  });

  r.post('/qvlapp/getFollowInfo', 'signed-in', ({ fields, user }) =>
    ok(pageOf(followRows(user, followedBy(user.id)), fields)),
  );

  r.post('/qvlapp/getFansInfo', 'signed-in', ({ fields, user }) =>
    ok(pageOf(followRows(user, fansOf(user.id)), fields)),
  );

  // Anyone's follows or fans; `flag` names which.
  r.post('/videoFollow/listData', 'signed-in', ({ fields, user }) => {
    const id = fields['follower.id'] ?? '';
    const ids = fields.flag === 'follower' ? followedBy(id) : fields.flag === 'fans' ? fansOf(id) : [];
    return pageOf(followRows(user, ids), fields);
  });
}
