/*
 * Checks the two pure functions behind the duplicate guard with tables of cases. The first table
 * compares raw article ids; the second pairs a stack state with an action and expects whether the
 * action would be dropped. No navigator is mounted: the states are plain objects and the actions
 * come from the library's own creators.
 */
import { CommonActions, StackActions } from '@react-navigation/native';

import { isDuplicateNavigate, sameArticleId } from './preventDuplicateNavigate';

/**
 * The last route given is the top one, since `index` points at it.
 */
const stack = (...routes: { name: string; params?: object }[]) => ({ index: routes.length - 1, routes });
const article = (params?: object) => ({ name: 'Article', params });

// Text against number goes through `DECIMAL` first: "123.0" passes and `Number` gives 123, while
// "" and " " are refused, though `Number` would turn both into 0. Two texts are never compared as
// numbers, so "0123" and "123" differ.
describe('sameArticleId', () => {
  it.each([
    [123, 123, true],
    [123, 124, false],
    ['123', 123, true],
    [123, '123', true],
    ['123', '123', true],
    ['0123', '123', false],
    ['123.0', 123, true],
    ['', 0, false],
    [' ', 0, false],
    ['abc', 0, false],
    ['12a', 12, false],
    [undefined, undefined, true],
    [null, undefined, true],
    [null, null, true],
    [undefined, 0, false],
    [null, '', false],
    [true, 1, false],
  ])('%p against %p: %p', (a, b, expected) => {
    expect(sameArticleId(a, b)).toBe(expected);
  });
});

// Outside `Article` the name alone decides, so Individual 2 over Individual 1 is a duplicate. For
// `Article` both sides need a params object before ids are compared: `{}` over a page without an
// id is a duplicate, but two pages with no params at all are not.
describe('isDuplicateNavigate', () => {
  // Yields a `NAVIGATE` action; push, replace, back and set-params carry other types and are never
  // duplicates.
  const open = (name: string, params?: object) => CommonActions.navigate(name, params);

  it.each([
    [
      'same route on top',
      stack({ name: 'News' }, { name: 'Individual', params: { individual: { id: 1 } } }),
      open('Individual', { individual: { id: 2 } }),
      true,
    ],
    ['same route without params', stack({ name: 'Browser' }), open('Browser'), true],
    ['other route on top', stack({ name: 'News' }), open('Search'), false],
    [
      'same route lower in the stack',
      stack({ name: 'Search' }, { name: 'Article', params: { article_id: 1 } }),
      open('Search'),
      false,
    ],
    ['push of the same route', stack({ name: 'Individual' }), StackActions.push('Individual'), false],
    ['replace with the same route', stack({ name: 'Individual' }), StackActions.replace('Individual'), false],
    ['back', stack({ name: 'News' }, { name: 'Article' }), CommonActions.goBack(), false],
    [
      'set params',
      stack({ name: 'Article', params: { article_id: 1 } }),
      CommonActions.setParams({ article_id: 1 }),
      false,
    ],
    ['navigator being made', undefined, open('News'), false],
    [
      'article "123" over article 123',
      stack({ name: 'News' }, article({ article_id: 123 })),
      open('Article', { article_id: '123', article_type: 'news' }),
      true,
    ],
    ['article 123 over article 124', stack(article({ article_id: 124 })), open('Article', { article_id: 123 }), false],
    ['article "" over article 0', stack(article({ article_id: 0 })), open('Article', { article_id: '' }), false],
    ['article without id over article without id', stack(article({ article_type: 'news' })), open('Article', {}), true],
    ['article without params', stack(article({ article_id: 1 })), open('Article'), false],
    ['article onto a page opened without params', stack(article()), open('Article', { article_id: 1 }), false],
    ['both without params', stack(article()), open('Article'), false],
    [
      'article over another route',
      stack({ name: 'Video', params: { article_id: 1 } }),
      open('Article', { article_id: 1 }),
      false,
    ],
  ])('%s', (_case, state, action, expected) => {
    expect(isDuplicateNavigate(state, action)).toBe(expected);
  });
});
