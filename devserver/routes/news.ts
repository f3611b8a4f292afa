// The article view and the comment and praise facility of articles and supply offers: comments and
// praises are kept per item id, whatever kind of item it is.
import { fail, ok } from '../reply';
import type { Router } from '../router';
import { Table, type Store } from '../store';
import { COMMENTS, EDITORS, PRAISES } from '../seed/news';
import { frameRecords } from './frameServices';

export interface CommentRecord {
  id: string;
  /** The article's or offer's id. */
  itemId: string;
  userId: string;
  paramContent: string;
  createDate: string;
}

/** Comments and praises of one store; the supply offer detail reads and writes them too. */
export class FeedbackRecords {
  readonly comments: Table<CommentRecord>;
  /** Item id → the accounts that praise it. */
  private readonly praises = new Map<string, Set<string>>();
  /** Tests, one per kind of item, whether an id names an item that may be commented on and praised. */
  private readonly kinds: ((id: string) => boolean)[] = [];

  constructor(private readonly store: Store) {
    this.comments = new Table<CommentRecord>(() => store.newId());
  }

  addItemKind(exists: (id: string) => boolean): void {
    this.kinds.push(exists);
  }

  itemExists(id: string): boolean {
    return id !== '' && this.kinds.some((exists) => exists(id));
  }

  addComment(itemId: string, userId: string, paramContent: string, createDate = this.store.now()): void {
    this.comments.insert({ itemId, userId, paramContent, createDate });
  }

  /** The comments of an item as the detail replies list them, the newest first. */
  commentList(itemId: string) {
    return this.comments
      .filter((c) => c.itemId === itemId)
      .reverse()
      .map((c) => {
        const author = this.store.userById(c.userId);
        return {
          id: c.id,
          paramContent: c.paramContent,
          createDate: c.createDate,
          createBy: { name: author?.name ?? '', photo: author?.photo ?? '' },
        };
      });
  }

  praiseCount(itemId: string): number {
    return this.praises.get(itemId)?.size ?? 0;
  }

  /** How many comments the account has written, on articles and offers alike. */
  commentsBy(userId: string): number {
    return this.comments.filter((c) => c.userId === userId).length;
  }

  /** How many items the account praises now. */
  praisesBy(userId: string): number {
    return [...this.praises.values()].filter((accounts) => accounts.has(userId)).length;
  }

  commentCount(itemId: string): number {
    return this.comments.filter((c) => c.itemId === itemId).length;
  }

  hasPraised(itemId: string, userId: string): boolean {
    return this.praises.get(itemId)?.has(userId) ?? false;
  }

  /** Praises or unpraises for the account; answers the item's new count. */
  togglePraise(itemId: string, userId: string): number {
    let set = this.praises.get(itemId);
    if (!set) this.praises.set(itemId, (set = new Set()));
    if (set.has(userId)) set.delete(userId);
    else set.add(userId);
    return set.size;
  }
}

const records = new WeakMap<Store, FeedbackRecords>();

export function feedbackRecords(store: Store): FeedbackRecords {
  let found = records.get(store);
  if (!found) records.set(store, (found = new FeedbackRecords(store)));
  return found;
}

/** The fewest characters a comment may have, counted as typed. */
const MIN_COMMENT = 2;

export function register(r: Router, store: Store): void {
  const news = frameRecords(store).news;
  const feedback = feedbackRecords(store);
  feedback.addItemKind((id) => news.get(id) !== undefined);
  seed(store, feedback);

  // `id`, `op` and `type` in the query; the type must be the article's own.
  r.get('/qvlapp/newsDetail', 'signed-in', ({ fields }) => {
    const article = news.get(fields.id ?? '');
    if (!article || (fields.type && fields.type !== article.type)) return fail('文章不存在或已删除');
    return ok({
      news: {
        id: article.id,
        title: article.title,
        updateDate: article.updateDate,
        content: article.content,
        photo: article.photo === '' ? null : article.photo,
        createBy: { name: EDITORS[article.type] ?? '系统管理员' },
      },
      praiseCount: feedback.praiseCount(article.id),
      cmometList: feedback.commentList(article.id),
    });
  });

  r.post('/newscomment/save', 'signed-in', ({ fields, user }) => {
    const itemId = fields['news.id'] ?? '';
    const text = fields.paramContent ?? '';
    if (!feedback.itemExists(itemId)) return fail('内容不存在或已删除');
    if (Array.from(text).length < MIN_COMMENT) return fail('评论内容不能小于两个字符');
    feedback.addComment(itemId, user.id, text);
    return ok('', '提交成功');
  });

  r.post('/supply/detailData/isPraise', 'signed-in', ({ fields, user }) =>
    ok(feedback.hasPraised(fields.newsId ?? '', user.id)),
  );

  r.post('/newsPraise/save', 'signed-in', ({ fields, user }) => {
    const itemId = fields.newsId ?? '';
    if (!feedback.itemExists(itemId)) return fail('内容不存在或已删除');
    return ok(feedback.togglePraise(itemId, user.id));
  });
}

function seed(store: Store, feedback: FeedbackRecords): void {
  const news = frameRecords(store).news;
  const nth = (type: string, index: number) => news.filter((n) => n.type === type)[index];
  const days = (n: number) => {
    const [date, time] = store.now().split(' ');
    const d = new Date(`${date}T${time}`);
    d.setTime(d.getTime() - n * 86_400_000 - 3_600_000);
    const two = (v: number) => String(v).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:00`;
  };
  for (const c of [...COMMENTS].sort((a, b) => b.daysAgo - a.daysAgo)) {
    const article = nth(c.type, c.index);
    const user = store.findUserByLogin(c.login);
    if (article && user) feedback.addComment(article.id, user.id, c.text, days(c.daysAgo));
  }
  for (const p of PRAISES) {
    const article = nth(p.type, p.index);
    for (const login of p.logins) {
      const user = store.findUserByLogin(login);
      if (article && user) feedback.togglePraise(article.id, user.id);
    }
  }
}
