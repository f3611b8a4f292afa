// The orchard video section: works, the contest role check and publishing a contest work.
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { safeUploadPath } from '../files';
import { fail, httpError, ok } from '../reply';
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
}
