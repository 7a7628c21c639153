// The lint resolver takes both for the web file; Jest takes the phone one here.
// eslint-disable-next-line import/no-duplicates
import { linking as phoneLinking } from './linking';
// eslint-disable-next-line import/no-duplicates
import { linking as webLinking, pathOfState } from './linking.web';

/**
 * Builds a navigation state focused on its last route: two routes give index 1, so the second is
 * on top. A route's own `state` nests another stack, and the focus is followed down through it.
 */
const stack = (...routes: { name: string; params?: object; state?: object }[]) => ({
  index: routes.length - 1,
  routes,
});

describe('browser history of the pages', () => {
  it.each([
    [
      'the tab on top',
      stack({ name: 'Main', state: stack({ name: 'NewsNavigator', state: stack({ name: 'News' }) }) }),
      '/News',
    ],
    [
      'the page on top with its plain params, not its records',
      stack(
        { name: 'Main' },
        {
          name: 'Article',
          params: { article_id: 12, article_type: 'article', trace_meta: { rid: 'x' }, pulled_at: 1700000000 },
        },
      ),
      '/Article?article_id=12&article_type=article&pulled_at=1700000000',
    ],
    ['a record-only page', stack({ name: 'Main' }, { name: 'Video', params: { article: { id: 1 } } }), '/Video'],
    [
      'texts are encoded',
      stack({ name: 'SubjectMicroNews', params: { subject_name: '临江 美食' } }),
      '/SubjectMicroNews?subject_name=%E4%B8%B4%E6%B1%9F+%E7%BE%8E%E9%A3%9F',
    ],
  ])('names %s', (_, state, path) => {
    // In the first case the focus runs Main, NewsNavigator, News, and only that innermost name
    // reaches the path.
    expect(pathOfState(state)).toBe(path);
  });

  // Pins the difference between the platform files: the web one answers undefined even for an
  // address `pathOfState` itself could have written, while the phone one has no linking options at
  // all.
  it('never turns an address into pages, and is off on the phone', () => {
    expect(webLinking?.getStateFromPath?.('/Article?article_id=12', undefined)).toBeUndefined();
    expect(phoneLinking).toBeUndefined();
  });
});
