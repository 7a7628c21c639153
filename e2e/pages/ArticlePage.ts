import type { Locator, Page } from '@playwright/test';

export const ArticleIds = {
  page: 'article.page',
  loading: 'article.loading',
  failed: 'article.failed',
  title: 'article.title',
  abstract: 'article.abstract',
  authorTime: 'article.author.time',
  richFrame: 'article.rich.frame',
  tags: 'article.tags',
  like: 'article.like',
  likeCount: 'article.like.count',
  related: 'article.related',
  video: 'article.video',
  headerTitle: 'navbar.Article.title',
  headerBack: 'navbar.Article.back',
  headerMenu: 'navbar.Article.menu',
  picsList: 'article.pics.list',
  picsCaption: (index: number) => `article.pics.caption.${index}`,
  microRow: (index: number) => `article.micro.row.${index}`,
  microPicture: (index: number) => `article.micro.picture.${index}`,
  adCard: /^article\.ad\.\d+$/,
} as const;

/** The article page over a feed. */
export class ArticlePage {
  readonly page: Locator;
  readonly failed: Locator;
  readonly title: Locator;
  readonly abstract: Locator;
  readonly authorTime: Locator;
  readonly richFrame: Locator;
  readonly tags: Locator;
  readonly like: Locator;
  readonly likeCount: Locator;
  readonly related: Locator;
  readonly video: Locator;
  readonly headerTitle: Locator;
  readonly headerBack: Locator;
  readonly headerMenu: Locator;
  readonly adCard: Locator;

  constructor(readonly browser: Page) {
    this.page = browser.getByTestId(ArticleIds.page);
    this.failed = browser.getByTestId(ArticleIds.failed);
    this.title = browser.getByTestId(ArticleIds.title);
    this.abstract = browser.getByTestId(ArticleIds.abstract);
    this.authorTime = browser.getByTestId(ArticleIds.authorTime);
    this.richFrame = browser.getByTestId(ArticleIds.richFrame);
    this.tags = browser.getByTestId(ArticleIds.tags);
    this.like = browser.getByTestId(ArticleIds.like);
    this.likeCount = browser.getByTestId(ArticleIds.likeCount);
    this.related = browser.getByTestId(ArticleIds.related);
    this.video = browser.getByTestId(ArticleIds.video);
    this.headerTitle = browser.getByTestId(ArticleIds.headerTitle);
    this.headerBack = browser.getByTestId(ArticleIds.headerBack);
    this.headerMenu = browser.getByTestId(ArticleIds.headerMenu);
    this.adCard = browser.getByTestId(ArticleIds.adCard);
  }

  relatedCard(id: number | string): Locator {
    return this.related.getByTestId(`article_card.${id}`);
  }

  /** The ids of the related cards, top to bottom. */
  async relatedIds(): Promise<string[]> {
    return this.related.evaluate((root) =>
      [...root.querySelectorAll('[data-testid^="article_card."]')]
        .map((node) => node.getAttribute('data-testid') ?? '')
        .filter((id) => /^article_card\.\d+$/.test(id))
        .map((id) => id.slice('article_card.'.length)),
    );
  }

  /** Horizontal swipe of the picture set by one window width. */
  async swipePictures(): Promise<void> {
    const list = this.browser.getByTestId(ArticleIds.picsList);
    await list.evaluate((node) => {
      const scroller = node.scrollWidth > node.clientWidth ? node : (node.querySelector('div') ?? node);
      scroller.scrollBy({ left: scroller.clientWidth * 0.7 });
    });
  }
}
