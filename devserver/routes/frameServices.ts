// The app frame's services: consumer preferences (the consumer's basic information), the picture upload,
// certification, the presence list, the home hub's news, lessons and weather.
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, extname } from 'node:path';
import { safeUploadPath } from '../files';
import { fail, httpError, longId, ok, pageOf } from '../reply';
import type { Router } from '../router';
import { Table, type Store, type User } from '../store';
import { AreaTree } from '../seed/areas';
import { CERTIFIED, forecastFor, LESSONS, NEWS, PRESENCE, SEED_PICTURES } from '../seed/frameServices';

/**
 * One news row. Every list type shares one table, and `type` tells the rows apart.
 */
export interface NewsRecord {
  id: string;
  type: string;
  /** May hold formatting markup (picture news). */
  title: string;
  /**
   * Empty when the seed names no picture.
   */
  photo: string;
  content: string;
  /**
   * Local time as 'YYYY-MM-DD HH:mm:ss', zero-padded, so comparing the texts compares the times.
   */
  updateDate: string;
}

export interface LessonRecord {
  id: string;
  title: string;
  /**
   * A plain name. The lesson list wraps it as `createBy.name` for the client.
   */
  author: string;
  summary: string;
  createDate: string;
}

/**
 * The certification state of one account. `status` and `isphoto` say the same thing in two forms
 * and have to change together.
 */
export interface Certification {
  status: string;
  /**
   * The two ID pictures as stored paths joined by '|', or empty for an account that is not
   * certified.
   */
  personPhoto: string;
  companyPhoto: string;
  isphoto: boolean;
}

/** The fourteen fields of a consumer's preferences. */
const PREFERENCE_FIELDS = [
  'variety',
  'spec',
  'pack',
  'bagging',
  'color',
  'palate',
  'taste',
  'buyWay',
  'fresh',
  'address',
  'price',
  'userAddress',
  'sex',
  'age',
] as const;

/** The records of this area, one set per store. */
export class FrameRecords {
  /**
   * Rows are inserted newest first and the news list does not sort again, so a row added later has
   * to keep that order in mind.
   */
  readonly news: Table<NewsRecord>;
  readonly lessons: Table<LessonRecord>;
  /**
   * Keyed by user id; each save replaces the account's whole record.
   */
  readonly preferences = new Map<string, Record<string, string>>();
  /**
   * Holds certified accounts only. A missing entry means not certified, and certificationOf
   * supplies the default for it.
   */
  private readonly certifications = new Map<string, Certification>();

  /**
   * The store's users must exist before this runs, because seeded certifications are matched by
   * login and an unknown login is skipped.
   */
  constructor(store: Store) {
    const newId = () => store.newId();
    this.news = new Table<NewsRecord>(newId);
    this.lessons = new Table<LessonRecord>(newId);
    // Read once, so that all seeded dates are measured from the same moment.
    const now = clockOf(store);
    // Newest first, as the lists show them.
    [...NEWS]
      .sort((a, b) => a.daysAgo - b.daysAgo)
      .forEach((seed, i) =>
        this.news.insert({
          type: seed.type,
          title: seed.title,
          photo: seed.photo ?? '',
          content: seed.content,
          updateDate: dateTime(daysBefore(now, seed.daysAgo, i)),
        }),
      );
    // Lessons keep the order of their seed list; unlike the news they are not sorted by age here.
    LESSONS.forEach((seed, i) =>
      this.lessons.insert({
        title: seed.title,
        author: seed.author,
        summary: seed.summary,
        createDate: dateTime(daysBefore(now, seed.daysAgo, i)),
      }),
    );
    for (const [login, photos] of Object.entries(CERTIFIED)) {
      const user = store.findUserByLogin(login);
      if (user) this.certifications.set(user.id, { status: '已认证', ...photos, isphoto: true });
    }
  }

  /**
   * The default is built anew on each call and not stored, so asking about an account never
   * creates a record.
   */
  certificationOf(userId: string): Certification {
    return (
      this.certifications.get(userId) ?? {
        status: '未认证',
        personPhoto: '',
        companyPhoto: '',
        isphoto: false,
      }
    );
  }

  /** The stand-in has no reviewer: submitted photos certify the account at once. */
  certify(userId: string, personPhoto: string, companyPhoto: string): void {
    // Replaces the whole record, licence included, so a caller has to pass every picture that
    // should remain.
    this.certifications.set(userId, { status: '已认证', personPhoto, companyPhoto, isphoto: true });
  }
}

/**
 * Weak keys tie the records to the life of their store: separate stores never share rows, and a
 * discarded store can be freed with its records.
 */
const records = new WeakMap<Store, FrameRecords>();

/** The frame services' records of a store (other areas read news and certification through it). */
export function frameRecords(store: Store): FrameRecords {
  // The first caller builds and seeds the records, and later callers get the same object. What a
  // route saves is thereby seen by the other areas.
  let found = records.get(store);
  if (!found) records.set(store, (found = new FrameRecords(store)));
  return found;
}

/**
 * Turns the store's clock text back into a local Date: '2025-07-14 09:30:00' gives new Date(2025,
 * 6, 14, 9, 30, 0). Date, time and seconds must all be present, or the result is an invalid date.
 */
function clockOf(store: Store): Date {
  const [date, time] = store.now().split(' ');
  const [y, m, d] = date.split('-').map(Number);
  const [hh, mm, ss] = time.split(':').map(Number);
  return new Date(y, m - 1, d, hh, mm, ss);
}

/**
 * `minutes` is a row index, not a number of minutes: each step adds 37 minutes to a base of 90.
 * From 14 July 09:30, one day and index 2 give 164 minutes more, so 13 July 06:46. Rows of the
 * same day thus get different times, and a row of today still lies in the past.
 */
function daysBefore(now: Date, days: number, minutes: number): Date {
  return new Date(now.getTime() - days * 86_400_000 - (minutes * 37 + 90) * 60_000);
}

/**
 * Writes the same form that clockOf reads. The padding is what lets these texts be sorted as
 * times.
 */
function dateTime(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

/**
 * Drops everything from a '<' to the next '>', so '<b>礼泉</b>烟霞镇' is searched as '礼泉烟霞镇'. Used for
 * comparing only; the shown title keeps its markup.
 */
const plainText = (markup: string) => markup.replace(/<[^>]*>/g, '');

/** The picture and video kinds an upload may carry, by file extension. */
const UPLOAD_EXTENSIONS = new Set(['.jpg', '.jpeg', '.png', '.gif', '.webp', '.mp4', '.webm', '.mov']);
/**
 * 15 MiB, or 15,728,640 bytes. A file of exactly this size is still accepted.
 */
const MAX_FILE_BYTES = 15 * 1024 * 1024;

/** The file a stored file path names, when it lies inside the upload folder and exists. */
export function storedFile(uploadRoot: string, path: string): string | null {
  // Only one leading slash is removed, then the last part becomes the file name.
  // '/photoes/2025/07/a.jpg' gives the folder photoes/2025/07 and the name a.jpg, both read as
  // relative to the upload folder.
  const parts = path.replace(/^\//, '').split('/');
  const name = parts.pop() ?? '';
  const file = safeUploadPath(uploadRoot, parts.join('/'), name);
  return file && existsSync(file) ? file : null;
}

function writeSeedPictures(uploadRoot: string): void {
  for (const [path, svg] of Object.entries(SEED_PICTURES)) {
    const file = safeUploadPath(uploadRoot, dirname(path), path.slice(path.lastIndexOf('/') + 1));
    // A file already present is left as it is, so repeated starts do not overwrite it.
    if (!file || existsSync(file)) continue;
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, svg);
  }
}

/**
 * Seeds pictures and presence first, then adds the routes, whose handlers share `data` and
 * `uploadRoot` through this closure.
 */
export function register(r: Router, store: Store): void {
  const data = frameRecords(store);
  const uploadRoot = r.settings.uploadRoot;
  // Built at the first forecast request and kept for later ones, so a start without weather
  // requests does not pay for the tree.
  let areas: AreaTree | undefined;
  writeSeedPictures(uploadRoot);
  for (const [login, status] of PRESENCE) {
    const user = store.findUserByLogin(login);
    // Logins the store does not know are skipped. The recorded text follows the status: signed in
    // for 在线, signed out for anything else.
    if (user) store.recordPresence(user.id, status, status === '在线' ? '系统登录' : '退出登录');
  }

  // ---- consumer preferences ----------------------------------------------------------------------

  r.post('/qvlapp/sysUserPreferences/save', 'signed-in', ({ fields, user }) => {
    // An empty text counts as missing. Both checks come before the write, so a refused save
    // changes neither the preferences nor the basic-info flag.
    if (!fields.buyWay) return fail('购买途径不能为空');
    if (!fields.price) return fail('价格不能为空');
    // Only the listed fields are copied. Others that were sent are dropped, and missing ones
    // become empty texts, so a stored record has all its keys.
    data.preferences.set(user.id, Object.fromEntries(PREFERENCE_FIELDS.map((k) => [k, fields[k] ?? ''])));
    // The preferences are a consumer's basic information.
    store.setBasicInfo(user.id, true);
    return ok('', '保存成功');
  });

  // ---- picture upload ----------------------------------------------------------------------------

  // Multipart: `type` (in the body or the query), `currentFolder` ("/YYYY/MM/") and the file under "file".
  // The answer is the bare upload reply {msg, path}, not the envelope.
  r.post('/uploadImg/upload', 'signed-in', ({ fields, files }) => {
    const file = files.file;
    if (!file || file.size === 0) return httpError(400, '没有上传文件');
    if (file.size > MAX_FILE_BYTES) return httpError(413, '文件过大');
    // Lower-cased first, so FRONT.JPG passes as .jpg. A name without an extension gives an empty
    // text, which is not in the set.
    const extension = extname(file.name).toLowerCase();
    if (!UPLOAD_EXTENSIONS.has(extension)) return httpError(400, '文件类型不支持');
    // The filter removes the empty parts around the slashes: photoes with '/2025/07/' becomes
    // photoes/2025/07. Parts such as '..' stay in, for safeUploadPath to judge.
    const folder = [fields.type ?? '', ...(fields.currentFolder ?? '').split('/').filter(Boolean)].join('/');
    // The client's file name is used for its extension alone; the random part keeps uploads of the
    // same name apart.
    const name = randomBytes(12).toString('hex') + extension;
    // Without a kind there is no target at all; otherwise the file would land directly under the
    // year folder.
    const target = fields.type ? safeUploadPath(uploadRoot, folder, name) : null;
    if (!target) return httpError(400, '上传目录不正确');
    // The content is read only after size, extension and folder have been accepted. The promise is
    // returned so that the reply waits for the written file.
    return file.arrayBuffer().then((bytes) => {
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, new Uint8Array(bytes));
      return { msg: 'ok', path: `/${folder}/${name}` };
    });
  });

  // ---- the account and its certification --------------------------------------------------------

  r.post('/qvlapp/getUserData', 'signed-in', ({ user }) => ok(accountData(user)));

  // A function declaration is hoisted, so the route above may use it. It joins the account's own
  // fields with its certification, read afresh at each request.
  function accountData(user: User) {
    const cert = data.certificationOf(user.id);
    return {
      id: longId(user.id),
      loginName: user.loginName,
      name: user.name,
      mobile: user.mobile,
      sex: user.sex,
      address: user.address,
      photo: user.photo,
      status: cert.status,
      personPhoto: cert.personPhoto,
      companyPhoto: cert.companyPhoto,
      isphoto: cert.isphoto,
    };
  }

  r.post('/qvlapp/user/updatePhoto', 'signed-in', ({ fields, user }) => {
    // The ids are compared as texts. An 18-digit id that went through a JavaScript number can lose
    // its last digits and would be refused here.
    if (fields.id !== user.id) return httpError(403, '没有权限');
    // A missing field splits into one empty part, which fails the count of two below just as a
    // single picture does.
    const ids = (fields.personPhoto ?? '').split('|');
    if (ids.length !== 2 || !ids.every((path) => storedFile(uploadRoot, path))) {
      return fail('请上传身份证正反面照片');
    }
    // The licence is optional, but one that is named must exist as a stored file.
    const licence = fields.companyPhoto ?? '';
    if (licence && !storedFile(uploadRoot, licence)) return fail('请上传营业执照照片');
    data.certify(user.id, ids.join('|'), licence);
    return ok('', '上传成功');
  });

  r.post('/qvlapp/user/isPhoto', 'signed-in', ({ user }) =>
    ok({ isphoto: data.certificationOf(user.id).isphoto }),
  );

  // ---- presence ----------------------------------------------------------------------------------

  r.post('/qvlapp/register/listData', 'signed-in', ({ fields }) =>
    pageOf(
      store
        .usersByPresence(fields.status ?? '')
        .map(({ user }) => ({ name: user.name, address: user.address })),
      fields,
    ),
  );

  // ---- the home hub ------------------------------------------------------------------------------

  // Every news list type; the page stands inside `data`. The picture news list asks by GET.
  const newsList = ({ fields }: { fields: Readonly<Record<string, string>> }) => {
    const title = fields.title ?? '';
    // An absent title is the empty text, which every title contains. The type must match exactly,
    // so a request without one gets no rows.
    const rows = data.news
      .filter((n) => n.type === fields.type && plainText(n.title).includes(title))
      .map(({ id, type, title: shown, photo, updateDate }) => ({
        id,
        type,
        title: shown,
        photo,
        updateDate,
      }));
    // The page is wrapped in the envelope here, while the lesson list returns its page bare; the
    // client reads the two at different depths.
    return ok(pageOf(rows, fields));
  };
  r.post('/qvlapp/mainIndex/listData', 'signed-in', newsList);
  r.get('/qvlapp/mainIndex/listData', 'signed-in', newsList);

  r.post('/qvlapp/lesson/listData', 'signed-in', ({ fields }) => {
    const title = fields.title ?? '';
    const rows = data.lessons
      .filter((l) => l.title.includes(title))
      .map((l) => ({ id: l.id, title: l.title, createBy: { name: l.author }, createDate: l.createDate }));
    return pageOf(rows, fields);
  });

  // `area.id` names the place; without one, the signed-in account's own area, else 洛川县.
  r.post('/qvlapp/weather/forecast', 'signed-in', ({ fields, user }) => {
    areas ??= new AreaTree();
    // `||` rather than `??`, since an empty area text from the form or the account must also fall
    // through to the next choice.
    const asked = fields['area.id'] || user.areaId || '610629';
    // An unknown code that was sent, such as '99', stays undefined and is refused. An unknown area
    // of the account itself falls back to 610629 instead.
    const area = areas.get(asked) ?? (fields['area.id'] ? undefined : areas.get('610629'));
    if (!area) return fail('地区不存在');
    // The clock is read per request, so the forecast moves on with the store's date.
    return ok({ place: area.name, ...forecastFor(area.id, clockOf(store)) });
  });
}
