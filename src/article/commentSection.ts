// The comment block's state for one shown article: comments, like users, the tab and the bar's
// draft. The page makes one per load, so nothing carries over to another article, and it outlives
// the block's own views (full screen, remounts).
import { PagedListStore } from '../core/lists/pagedListStore';
import { idOf } from '../core/records';
import type { RecordId, UserBrief } from '../core/types';
import type { ArticleDetail } from './articleTypes';
import { CommentDraft } from './commentDraft';
import { commentSectionListConfig } from './commentSectionList';
import { ascendingIds, type CommentRecord, mergeById, moreCommentsLeft, newestFirst } from './commentRules';
import { firstEntries } from '../core/text';

export type CommentTab = 'likes' | 'comments' | 'gifts';

export type CommentSectionDeps = {
  queryComments: (aid: RecordId, page: number) => Promise<unknown[]>;
  queryLikeUsers: (aid: RecordId, page: number) => Promise<unknown[]>;
  destroy: (aid: RecordId, cid: RecordId) => Promise<unknown>;
  /** Whether the page still shows the load this section belongs to. */
  isCurrent: () => boolean;
  likedComments: () => Readonly<Record<string, boolean>>;
  setLikedComments: (next: Record<string, boolean>) => void;
};

export type CommentSectionView = {
  comments: CommentRecord[];
  likeUsers: UserBrief[];
  tab: CommentTab;
  /** "查看更多评论" shows. */
  hasMore: boolean;
};

export class CommentSection {
  readonly draft: CommentDraft;
  /** Where the block sits in the page's scroll area, for the bar's jump. */
  actionsYPosition = 0;

  setActionsY(y: number): void {
    this.actionsYPosition = y;
  }
  readonly commentPages: PagedListStore<CommentRecord, string>;
  readonly likeUserPages: PagedListStore<UserBrief, string>;
  private tab: CommentTab = 'comments';
  private posted: Record<string, CommentRecord> = {};
  private deleted = new Set<string>();
  private view: CommentSectionView;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly detail: ArticleDetail,
    private readonly deps: CommentSectionDeps,
  ) {
    const aid = idOf(detail.id);
    const query = aid === undefined ? '' : String(aid);
    const ask = (send: (id: RecordId) => Promise<unknown[]>) => (aid === undefined ? Promise.resolve([]) : send(aid));
    this.draft = new CommentDraft(Boolean(detail.is_favourited));
    this.commentPages = new PagedListStore<CommentRecord, string>({
      config: commentSectionListConfig<CommentRecord>(),
      query,
      fetch: (request) => ask((id) => deps.queryComments(id, request.page ?? 2)),
    });
    this.likeUserPages = new PagedListStore<UserBrief, string>({
      config: {
        ...commentSectionListConfig<UserBrief>(),
        // Ten fit on the detail's first page; fewer held means there is no second.
        mayLoadMore: () => this.view.likeUsers.length > 10,
      },
      query,
      fetch: (request) => ask((id) => deps.queryLikeUsers(id, request.page ?? 2)),
    });
    this.view = this.compute();
    this.commentPages.subscribe(() => this.changed());
    this.likeUserPages.subscribe(() => this.changed());
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getView = (): CommentSectionView => this.view;

  private detailList(field: 'comments' | 'like_users'): unknown[] {
    // The detail's own rows lead the list, drawn at once: only its first ones are kept.
    const value = this.detail[field];
    return Array.isArray(value) ? [...firstEntries<unknown>(value)] : [];
  }

  private compute(): CommentSectionView {
    const fetched = mergeById<CommentRecord>(
      mergeById<CommentRecord>({}, this.detailList('comments')),
      this.commentPages.getState().rows,
    );
    const all = mergeById<CommentRecord>(fetched, Object.values(this.posted));
    for (const id of this.deleted) delete all[id];
    const users = mergeById<UserBrief>(
      mergeById<UserBrief>({}, this.detailList('like_users')),
      this.likeUserPages.getState().rows,
    );
    const ended = this.commentPages.getState().status === 'end';
    return {
      comments: newestFirst(Object.values(all)),
      likeUsers: ascendingIds(Object.values(users)),
      tab: this.tab,
      hasMore: !ended && moreCommentsLeft(Object.keys(fetched).length, this.detail.comments_count),
    };
  }

  private changed(): void {
    this.view = this.compute();
    for (const listener of [...this.listeners]) listener();
  }

  setTab(tab: CommentTab): void {
    if (this.tab === tab) return;
    this.tab = tab;
    this.changed();
  }

  /** The next comment page; one at a time, and none after an empty page. */
  moreComments(): void {
    if (this.deps.isCurrent()) this.commentPages.endReached();
  }

  moreLikeUsers(): void {
    if (this.deps.isCurrent()) this.likeUserPages.endReached();
  }

  /**
   * The page's scroll area reached its end: the list shown pages on. A list whose last page failed
   * waits for the reader's retry; the scroll does not ask again on every event.
   */
  scrolledToEnd(): void {
    const pages =
      this.detail.type !== 'micro_article' ? this.commentPages : this.tab === 'likes' ? this.likeUserPages : undefined;
    if (!pages || pages.getState().status === 'error') return;
    if (pages === this.commentPages) this.moreComments();
    else this.moreLikeUsers();
  }

  /** Comments posted from the bar show at once; the count stays as loaded. */
  addPosted(records: readonly unknown[]): void {
    if (!this.deps.isCurrent()) return;
    this.posted = mergeById(this.posted, records);
    for (const record of Object.values(this.posted)) this.deleted.delete(String(record.id));
    this.changed();
  }

  toggleLike(comment: CommentRecord): void {
    if (!this.deps.isCurrent() || comment.id === undefined) return;
    const key = String(comment.id);
    const held = this.deps.likedComments();
    const entry = held[key];
    this.deps.setLikedComments({ ...held, [key]: entry === undefined ? !comment.is_liked : !entry });
  }

  /** Deletes one's own comment; its like entry goes with it. A failure leaves it in place. */
  async remove(comment: CommentRecord): Promise<void> {
    if (comment.id === undefined) return;
    const key = String(comment.id);
    const aid = idOf(comment.base_article_id) ?? idOf(this.detail.id);
    if (aid === undefined) throw new Error('the comment names no article');
    await this.deps.destroy(aid, comment.id);
    if (!this.deps.isCurrent()) return;
    this.deleted.add(key);
    const held = this.deps.likedComments();
    if (key in held) {
      const rest = { ...held };
      delete rest[key];
      this.deps.setLikedComments(rest);
    }
    this.changed();
  }

  dispose(): void {
    this.commentPages.setActive(false);
    this.likeUserPages.setActive(false);
    this.listeners.clear();
  }
}
