/*
 * Checks the single held detail request: what is sent at the tap, which page may take it, and for
 * how long. Times are passed in as plain numbers, so no clock is faked.
 */
import { ArticleApi } from '../api/articleApi';
import { OPENING_FRESH_MS, startArticleDetail, takeArticleDetail } from './articleOpening';

jest.mock('../api/articleApi', () => ({ ArticleApi: { getArticle: jest.fn() } }));
const getArticle = ArticleApi.getArticle as jest.Mock;

const params = { article_id: 7, article_type: 'article', pulled_at: 1717, trace_meta: { rid: 'r7' } };

beforeEach(() => {
  getArticle.mockReset();
  getArticle.mockResolvedValue({ data: { id: 7 } });
  // A take empties the slot even when nothing matches, so this clears what an earlier test left
  // held.
  takeArticleDetail(0, undefined);
});

describe('the detail request sent at the tap', () => {
  it("goes out at once with the page's parameters, and is taken once by its page", async () => {
    startArticleDetail(params, 1000);
    expect(getArticle).toHaveBeenCalledWith(7, 1717, { rid: 'r7', timestamp: 1000 });
    // The text '7' matches the number 7, and an age of exactly 5000 ms still counts as fresh.
    const taken = takeArticleDetail('7', 1717, 1000 + OPENING_FRESH_MS);
    await expect(taken).resolves.toEqual({ data: { id: 7 } });
    expect(takeArticleDetail(7, 1717, 1001)).toBeUndefined();
  });

  it.each([
    ['another article', 8, 1717, 1001],
    ['another pull time', 7, 1800, 1001],
    ['a page opened too late', 7, 1717, 1001 + OPENING_FRESH_MS],
  ])('is not taken by %s', (_name, id, pulledAt, now) => {
    // Each case differs in one value; the late one is 6001 - 1000 = 5001 ms old, just over the
    // limit.
    startArticleDetail(params, 1000);
    expect(takeArticleDetail(id, pulledAt, now)).toBeUndefined();
  });

  it('sends nothing without an id, and a failure reaches only the page that takes it', async () => {
    startArticleDetail({ ...params, article_id: null }, 1000);
    expect(getArticle).not.toHaveBeenCalled();
    getArticle.mockRejectedValue(new Error('offline'));
    startArticleDetail(params, 1000);
    await expect(takeArticleDetail(7, 1717, 1000)).rejects.toThrow('offline');
  });
});
