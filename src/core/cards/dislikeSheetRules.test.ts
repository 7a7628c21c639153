/*
 * Checks the plain rules behind the dislike sheet: the black-list type of an author, the rows an
 * article yields with their order, and whether a list position still holds an article. Literal
 * records go straight into the pure functions, so no case depends on another or on a request.
 * Labels and toasts are spelled out in the expectations, not imported, so a changed wording in the
 * rules fails here.
 */
import type { BaseArticle } from '../types';
import { authorTargetTypeOf, dislikeRowsOf, rowHoldsArticle } from './dislikeSheetRules';

const tag = (id: number, name: string) => ({ id, name });

/**
 * The patch is spread last and replaces whole fields: a patched `author` keeps nothing of the
 * default one.
 */
const article = (patch: Partial<BaseArticle> = {}): BaseArticle => ({
  id: 7,
  title: '江滨公园夜景亮灯',
  author: { id: 70, type: 'user', name: '老王' },
  ...patch,
});

describe('black-list target type of an author', () => {
  // Only exact keys of the lookup table count. 'MediaPlatform' is one of its results, not a key,
  // so it falls back to 'User', as do undefined and the number 42.
  it.each([
    ['media_platform', 'MediaPlatform'],
    ['builtin_media_unit', 'BuiltinMediaUnit'],
    ['user', 'User'],
    ['base_user', 'User'],
    ['MediaPlatform', 'User'],
    [undefined, 'User'],
    [42, 'User'],
  ])('type %p is black-listed as %p', (type, expected) => {
    expect(authorTargetTypeOf({ id: 1, type: type as string | undefined })).toBe(expected);
  });

  it('an absent author counts as a user', () => {
    expect(authorTargetTypeOf(undefined)).toBe('User');
  });
});

describe('dislike rows', () => {
  it.each([
    ['a media platform', 'media_platform', 'MediaPlatform'],
    ['a built-in media unit', 'builtin_media_unit', 'BuiltinMediaUnit'],
    ['a registered user', 'user', 'User'],
  ])('for %s: hide, block author, report, in that order', (_kind, type, targetType) => {
    const rows = dislikeRowsOf(article({ author: { id: 70, type, name: '临江日报' } }));
    expect(rows).toEqual([
      {
        kind: 'black_list',
        label: '不感兴趣',
        blackList: { target_id: 7, target_type: 'BaseArticle' },
        toast: '将减少类似推荐',
      },
      {
        kind: 'black_list',
        label: '拉黑作者:临江日报',
        blackList: { target_id: 70, target_type: targetType },
        toast: '将不再推荐该作者的内容',
      },
      { kind: 'report', label: '举报' },
    ]);
  });

  it('offers one tag row for each of the first three tags, in order', () => {
    const tags = [tag(1, '美食'), tag(2, '交通'), tag(3, '教育'), tag(4, '天气'), tag(5, '房产')];
    const rows = dislikeRowsOf(article({ tags }));
    // Hide, block and report plus three tags make 6; tags 4 and 5 are cut, and `slice(3)` starts
    // at the first tag row.
    expect(rows).toHaveLength(6);
    expect(rows.slice(3)).toEqual([
      {
        kind: 'black_list',
        label: '不想看:美食 的内容',
        blackList: { target_id: 1, target_type: 'Tag' },
        toast: '将减少类似推荐',
      },
      {
        kind: 'black_list',
        label: '不想看:交通 的内容',
        blackList: { target_id: 2, target_type: 'Tag' },
        toast: '将减少类似推荐',
      },
      {
        kind: 'black_list',
        label: '不想看:教育 的内容',
        blackList: { target_id: 3, target_type: 'Tag' },
        toast: '将减少类似推荐',
      },
    ]);
  });

  it.each([
    ['no tags', undefined],
    ['an empty tag list', []],
    ['a malformed tag list', 'tags'],
  ])('an article with %s offers three rows', (_case, tags) => {
    expect(dislikeRowsOf(article({ tags })).map((row) => row.label)).toEqual(['不感兴趣', '拉黑作者:老王', '举报']);
  });

  it('leaves out rows whose target has no id instead of black-listing nothing', () => {
    // The list is cut to three before tags without an id are dropped, so the nameless-id tag uses
    // up a place. Report has no target and stays.
    const rows = dislikeRowsOf(article({ author: { name: '匿名' }, tags: [{ name: '无编号' }, tag(2, '交通')] }));
    expect(rows.map((row) => row.label)).toEqual(['不感兴趣', '举报', '不想看:交通 的内容']);
  });

  it('an author without a name still gets the block row', () => {
    expect(dislikeRowsOf(article({ author: { id: 70 } }))[1]).toMatchObject({ label: '拉黑作者:' });
  });
});

describe('whether the row still holds the article', () => {
  const rows: BaseArticle[] = [{ id: 1 }, { layout: 'refresh_button' }, { id: 7 }];

  // Ids are compared as text, so 7 and '7' match. The last case needs the missing id refused
  // first: the marker has no id either, and undefined on both sides would compare equal as text.
  it.each([
    ['the same id at the position', 2, { id: 7 }, true],
    ['the same id in text form', 2, { id: '7' }, true],
    ['another article at the position', 0, { id: 7 }, false],
    ['the marker row at the position', 1, { id: 7 }, false],
    ['a position past the end', 5, { id: 7 }, false],
    ['an article without id against the marker row', 1, {}, false],
  ])('%s', (_case, index, target, expected) => {
    expect(rowHoldsArticle(rows, index, target as BaseArticle)).toBe(expected);
  });
});
