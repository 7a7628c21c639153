import { AppPage } from './pages/AppPage';
import { SearchPage } from './pages/SearchPage';
import { devserver } from './support/devserver';
import { expect, test } from './support/test';

const searchRequests = async () =>
  (await devserver.apiRequests('GET', 'base_articles/search')).map((r) => ({
    search_word: r.flatQuery.search_word,
    page: r.flatQuery.page,
  }));

test.describe('search', () => {
  test.beforeEach(async ({ page }) => {
    // The header layout with the search bar.
    await devserver.seed({ station: { ui_config: { news_top_layout: 'with_search_bar_left_name' } } });
    const app = new AppPage(page);
    await app.open();
    await expect(app.root).toBeVisible();
  });

  test('a search shows its results and pages on at the end of the list', async ({ page }) => {
    const search = new SearchPage(page);
    await search.openFromHome();
    await expect(search.empty).toHaveText('找不到相关内容，看看热门搜索');

    await search.search('地铁三号线');
    await expect(search.card(9001)).toBeVisible();
    await expect(search.empty).toHaveCount(0);
    expect((await searchRequests())[0]).toEqual({ search_word: '地铁三号线', page: '0' });

    await search.scrollToEnd();
    await expect(search.card(9010)).toBeAttached();
    await expect(search.loading).toHaveCount(0);
    await expect.poll(async () => (await searchRequests()).map((r) => r.page)).toContain('1');
    await expect(search.cards()).toHaveCount(10);
  });

  test('a word that finds nothing shows the empty text', async ({ page }) => {
    const search = new SearchPage(page);
    await search.openFromHome();
    await search.search('没有这样的新闻');
    await expect.poll(async () => (await searchRequests()).length).toBe(1);
    await expect(search.loading).toHaveCount(0);
    await expect(search.empty).toHaveText('找不到相关内容，看看热门搜索');
  });
});
