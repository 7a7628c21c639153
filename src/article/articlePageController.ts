import type { ArticleParams } from '../core/navigation/routes';
import { idOf, isRecord } from '../core/records';
import type { BaseArticle, RecordId, TraceMeta } from '../core/types';
import {
  heightAtWidth,
  type LikeEvent,
  likeEventsOf,
  pictureSizing,
  postPictureUrl,
  resourcesById,
  traceMap,
  viewRecordOf,
} from './articleRules';
import type { ArticleDetail } from './articleTypes';
import { type ArticleState, initialArticleState } from './articleState';
import { CommentSection, type CommentSectionDeps } from './commentSection';
import { entryAfterThread } from './commentRules';

export type ArticlePageDeps = {
  getArticle: (id: RecordId, pulled_at: string | number | undefined, trace: TraceMeta) => Promise<{ data: unknown }>;
  related: (id: RecordId, size: number) => Promise<{ data: BaseArticle[] }>;
  queryAdArticles: (size: number, types: string[]) => Promise<{ data: BaseArticle[] }>;
  updateViewRecord: (id: RecordId, valid: boolean, duration: number, trace: TraceMeta) => Promise<unknown>;
  pictureSize: (url: string) => Promise<{ width: number; height: number }>;
  emit: (event: LikeEvent) => void;
  statusBarHidden: (hidden: boolean) => void;
  /** Whether this build locks the orientation (versions after 0.0.5). */
  locksOrientation: boolean;
  lockPortrait: () => void;
  lockLandscape: () => void;
  setParams: (params: ArticleParams) => void;
  goBack: () => void;
  warn: (message: string, error: unknown) => void;
  now: () => number;
  contentWidth: number;
  pictureGap: number;
  /** The comment block's endpoints; without them the page has no comment block. */
  comments?: Pick<CommentSectionDeps, 'queryComments' | 'queryLikeUsers' | 'destroy'>;
};

/**
 * The article page without its drawing: loads, the switch in place, full screen, the back
 * button and what the page reports when a view ends. Every request carries the generation it
 * started in; answers of an older generation, or after closing, change nothing.
 */
export class ArticlePageController {
  state: ArticleState;
  private params: ArticleParams;
  private generation = 0;
  private closed = true;
  private viewStartAt: number | undefined;
  private videoDuration = 0;
  private listener: (state: ArticleState) => void = () => undefined;
  private closing: (() => void)[] = [];
  /** The comment block of the article shown, made afresh for every load. */
  commentSection: CommentSection | undefined;

  constructor(
    params: ArticleParams,
    private readonly deps: ArticlePageDeps,
  ) {
    this.params = params;
    this.state = initialArticleState(deps.contentWidth, deps.pictureGap);
  }

  subscribe(listener: (state: ArticleState) => void): void {
    this.listener = listener;
  }

  get currentParams(): ArticleParams {
    return this.params;
  }

  private set(next: Partial<ArticleState>): void {
    // An update that changes nothing draws nothing (the first load sets the flag it starts with).
    const keys = Object.keys(next) as (keyof ArticleState)[];
    if (keys.every((key) => Object.is(this.state[key], next[key]))) return;
    this.state = { ...this.state, ...next };
    this.listener(this.state);
  }

  /** Applies `next` only while the page is open and still in generation `gen`. */
  private patch(gen: number, next: Partial<ArticleState>): void {
    if (!this.closed && gen === this.generation) this.set(next);
  }

  /**
   * A state update bound to the current generation, for the reader's actions: it applies only
   * while the page is open and shows the same article; false when it was dropped.
   */
  capture(): (next?: Partial<ArticleState> | ((state: ArticleState) => Partial<ArticleState>)) => boolean {
    const gen = this.generation;
    return (next) => {
      if (this.closed || gen !== this.generation) return false;
      // Without an update it only tells whether the page still shows that article.
      if (next !== undefined) this.set(typeof next === 'function' ? next(this.state) : next);
      return true;
    };
  }

  open(): void {
    this.closed = false;
    this.generation += 1;
    this.initialArticle();
  }

  /** Runs `release` when the page closes (results of screens it opened that it no longer takes). */
  onClose(release: () => void): void {
    this.closing.push(release);
  }

  close(): void {
    this.closed = true;
    for (const release of this.closing.splice(0)) release();
    this.generation += 1;
    this.dropComments();
    this.sendViewRecord();
    if (this.params.article_type === 'video_article') this.deps.statusBarHidden(false);
    if (this.deps.locksOrientation) this.deps.lockPortrait();
    this.emitLikes();
  }

  private initialArticle(): void {
    const gen = this.generation;
    const target = this.params;
    if (target.article_type === 'video_article') this.deps.statusBarHidden(true);
    this.loadArticle(gen);
    const id = idOf(target.article_id);
    if (id === undefined) return;
    this.deps
      .related(id, 8)
      .then((answer) => this.patch(gen, { relatedArticles: answer.data }))
      .catch((error: unknown) => this.deps.warn('related failed', error));
  }

  private loadArticle(gen: number): void {
    const target = this.params;
    this.patch(gen, { loading: true });
    const trace = { ...traceMap(target.trace_meta), timestamp: this.deps.now() };
    const id = idOf(target.article_id);
    if (id === undefined) {
      // No id gives no path to ask: the failure view, and no request.
      this.patch(gen, { loading: false });
      return;
    }
    this.deps
      .getArticle(id, target.pulled_at, trace)
      .then((answer) => {
        if (this.closed || gen !== this.generation) return;
        if (!isRecord(answer.data)) throw new Error('no article in the answer');
        // The detail of the id asked for: one that names no id of its own keeps that one, so no
        // request of the page is built without an id.
        const detail: ArticleDetail = idOf(answer.data.id) === undefined ? { ...answer.data, id } : answer.data;
        this.viewStartAt = this.deps.now();
        const thumbnails = Array.isArray(detail.thumbnails) ? detail.thumbnails.filter(isRecord) : [];
        const sizing = pictureSizing(thumbnails.length, this.deps.contentWidth, this.deps.pictureGap);
        this.startComments(gen, detail);
        this.patch(gen, {
          article: detail,
          loading: false,
          isLiked: Boolean(detail.is_liked),
          author: isRecord(detail.author) ? { ...detail.author } : undefined,
          externalResources: resourcesById(detail.external_resources),
          sizing,
        });
        const url = thumbnails[0]?.url;
        if (sizing.mode === 'lfit' && typeof url === 'string' && url) {
          this.deps
            .pictureSize(postPictureUrl(url, sizing, false))
            .then((size) => {
              const height = heightAtWidth(sizing.width, size);
              if (height !== undefined) this.patch(gen, { sizing: { ...sizing, height } });
            })
            .catch((error: unknown) => this.deps.warn('picture size failed', error));
        }
        this.deps
          .queryAdArticles(1, ['cpm', 'cpc'])
          .then((ads) => this.patch(gen, { adArticles: ads.data }))
          .catch((error: unknown) => this.deps.warn('advertisement failed', error));
      })
      .catch((error: unknown) => {
        this.deps.warn('article failed', error);
        this.patch(gen, { loading: false });
      });
  }

  /** The failure view's tap: the detail again, not the related list. */
  retry(): void {
    if (this.closed || this.state.loading) return;
    this.loadArticle(this.generation);
  }

  private sendViewRecord(): void {
    const record = viewRecordOf(this.state.article, this.viewStartAt, this.deps.now(), this.videoDuration);
    this.viewStartAt = undefined;
    if (!record) return;
    this.deps
      .updateViewRecord(record.id, record.is_valid, record.duration, record.trace_meta)
      .catch((error: unknown) => this.deps.warn('view record failed', error));
  }

  private emitLikes(): void {
    for (const event of likeEventsOf(this.state.article, this.state.isLiked, this.state.likedComments)) {
      this.deps.emit(event);
    }
  }

  /** Shows a related video in place of this article. */
  switchTo(next: BaseArticle): void {
    if (this.closed) return;
    const target: ArticleParams = {
      article_id: next.id ?? null,
      article_type: typeof next.type === 'string' ? next.type : '',
      pulled_at: next.pulled_at,
      trace_meta: traceMap(next.trace_meta),
    };
    const left = this.params;
    this.sendViewRecord();
    // The likes given on the page being left would be lost with the reset.
    this.emitLikes();
    if (this.state.isFullscreen && this.deps.locksOrientation) this.deps.lockPortrait();
    if (left.article_type === 'video_article' && target.article_type !== 'video_article') {
      this.deps.statusBarHidden(false);
    }
    this.generation += 1;
    this.dropComments();
    this.videoDuration = 0;
    this.params = target;
    // A new state, not a merge: the left article's detail, author and lists must not survive.
    this.state = initialArticleState(this.deps.contentWidth, this.deps.pictureGap);
    this.listener(this.state);
    this.deps.setParams(target);
    this.initialArticle();
  }

  setFullscreen(on: boolean): void {
    if (this.closed) return;
    this.set({ isFullscreen: on });
    if (!this.deps.locksOrientation) return;
    if (on) this.deps.lockLandscape();
    else this.deps.lockPortrait();
  }

  /** The hardware back button of the focused page: leaves full screen, else the page. Always handled. */
  backPress(): boolean {
    if (this.state.isFullscreen) this.setFullscreen(false);
    else this.deps.goBack();
    return true;
  }

  private startComments(gen: number, detail: ArticleDetail): void {
    this.dropComments();
    const endpoints = this.deps.comments;
    if (!endpoints) return;
    this.commentSection = new CommentSection(detail, {
      ...endpoints,
      isCurrent: () => !this.closed && gen === this.generation,
      likedComments: () => this.state.likedComments,
      setLikedComments: (likedComments) => this.patch(gen, { likedComments }),
    });
  }

  private dropComments(): void {
    this.commentSection?.dispose();
    this.commentSection = undefined;
  }

  /**
   * The reply thread of a comment of this load came back with its final like state; the page
   * keeps it as the comment's entry. False when the load has gone, so the thread reports itself.
   */
  threadReturned(section: CommentSection, commentId: string, loaded: boolean, liked: boolean): boolean {
    if (this.closed || section !== this.commentSection) return false;
    const held = this.state.likedComments;
    const entry = entryAfterThread(loaded, liked);
    const next = { ...held };
    if (entry === undefined) delete next[commentId];
    else next[commentId] = entry;
    this.set({ likedComments: next });
    return true;
  }

  toggleLike(): void {
    this.set({ isLiked: !this.state.isLiked });
  }

  setRendering(rendering: boolean): void {
    if (!this.closed && this.state.rendering !== rendering) this.set({ rendering });
  }

  onVideoDuration(seconds: number): void {
    if (Number.isFinite(seconds) && seconds > 0) this.videoDuration = seconds;
  }
}
