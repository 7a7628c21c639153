/*
 * Checks which links and push notifications lead to an article screen. Both suites hand a mock
 * navigate to the entry point, so the assertions see the route name and params that come out of
 * parsing and validation, with no navigator running. Links give string params, while push extras
 * keep the type in which the id arrived. Rejected input has to end quietly: navigate is not called
 * and nothing is thrown.
 */
import { openURL } from './deepLinks';
import { onOpenNotification } from './pushService';

describe('openURL', () => {
  // The rows pin how loosely a link is cut up. In the second, everything through the last "://"
  // goes, which leaves "article?article_type=article&article_id=7". A repeated article_id is
  // overwritten by the later pair, hence 2. "article_id=3=9" is split at each "=" and keeps the
  // second piece, 3, and "?x=1" falls off as a third piece of the split at "?".
  it.each([
    ['tesmaro://article?article_id=12&article_type=video_article', { article_id: '12', article_type: 'video_article' }],
    ['https://x.cn/a://article?article_type=article&article_id=7', { article_id: '7', article_type: 'article' }],
    [
      'x://article?article_id=1&article_id=2&article_type=micro_article',
      { article_id: '2', article_type: 'micro_article' },
    ],
    ['x://article?article_id=3=9&article_type=pics_article?x=1', { article_id: '3', article_type: 'pics_article' }],
  ])('opens %s', (url, params) => {
    const navigate = jest.fn();
    openURL(url, navigate);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('Article', params);
  });

  it.each([
    [undefined],
    [''],
    ['x://article'], // no query: nothing to open
    ['x://article?foo=1'],
    ['x://article/?article_id=1&article_type=article'],
    ['x://articles?article_id=1&article_type=article'],
    ['x://article?article_id=1&article_type=x://article'],
    ['x://article?article_id=1'],
    ['x://article?article_type=article'],
    ['x://article?article_id=1%32&article_type=article'], // still encoded, so not digits
    ['x://article?article_id=12a&article_type=article'],
    ['x://article?article_id=-1&article_type=article'],
    ['x://article?article_id=1.5&article_type=article'],
    ['x://article?article_id=../1&article_type=article'],
    ['x://article?article_id=1&article_type=video%5Farticle'],
    ['x://article?article_id=1&article_type=unknown_article'],
  ])('opens nothing for %s', (url) => {
    const navigate = jest.fn();
    openURL(url, navigate);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('onOpenNotification', () => {
  const content = (extras: unknown) => ({ clicked: true, custom_content: JSON.stringify(extras) });

  // An id of 5 reaches the route as a number and "42" as a string, so the screen has to cope with
  // both.
  it.each([
    [
      { model: 'article', article_id: 5, article_type: 'article' },
      { article_id: 5, article_type: 'article' },
    ],
    [
      { model: 'article', article_id: '42', article_type: 'question_article' },
      { article_id: '42', article_type: 'question_article' },
    ],
  ])('opens the article of %j with the values as given', (extras, params) => {
    const navigate = jest.fn();
    onOpenNotification(content(extras), navigate);
    expect(navigate).toHaveBeenCalledWith('Article', params);
  });

  // The id "0" consists of digits and passes isArticleId; articleTargetOfExtras turns it away
  // through the separate comparison with zero. "[1,2]" is valid JSON, so it gets past parsing and
  // is refused for being an array.
  it.each([
    ['no extras', { clicked: true }],
    ['extras that are not JSON', { clicked: true, custom_content: '{oops' }],
    ['another model', content({ model: 'activity', article_id: 5, article_type: 'article' })],
    ['id 0', content({ model: 'article', article_id: 0, article_type: 'article' })],
    ['id "0"', content({ model: 'article', article_id: '0', article_type: 'article' })],
    ['empty id', content({ model: 'article', article_id: '', article_type: 'article' })],
    ['id with letters', content({ model: 'article', article_id: '5; DROP', article_type: 'article' })],
    ['negative id', content({ model: 'article', article_id: -5, article_type: 'article' })],
    ['fractional id', content({ model: 'article', article_id: 5.5, article_type: 'article' })],
    ['no type', content({ model: 'article', article_id: 5 })],
    ['unknown type', content({ model: 'article', article_id: 5, article_type: 'shop' })],
    ['extras that are a list', { clicked: true, custom_content: '[1,2]' }],
  ])('opens nothing for %s', (_name, notification) => {
    const navigate = jest.fn();
    // Keeps anything logged about a rejected notification out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    onOpenNotification(notification, navigate);
    expect(navigate).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
