/*
 * Tests the rules for accounts and the paging of the author page, the followee and follower lists,
 * and the own posts, favourites and history. The list tests drive the real `listEngine` with each
 * screen's config and no network: a step yields a state and perhaps a request, and the answer is
 * fed back by hand. Expected page numbers and row orders thus come from the config and engine
 * together, so a change in either can show up here.
 */
import { listEngine, type ListConfig, type ListState, type PageRequest } from '../core/lists/pagedList';
import type { AccountRecord, BaseArticle } from '../core/types';
import { accountIdOf, accountKindOf, kindLabelOf, tabOfArticle } from './individualRules';
import { individualListConfig } from './individualList';
import { microArticlesListConfig } from './microArticlesList';
import { personalListConfig, sendsWhileBusy } from './personalList';
import { accountIdentity, afterFollowAnswer, relatedButtonOf, relatedRowKey } from './relatedUsersRules';
import { relatedListConfig } from './relatedList';

/**
 * `v` marks which copy of a record survived a merge; the rules under test don't read it.
 */
type Row = AccountRecord & { v?: number };

/** Runs a list from its opening through the given pages, answering each request at once. */
function afterPages<T, Q>(config: ListConfig<T, Q>, query: Q, pages: unknown[][]) {
  const engine = listEngine(config);
  // Opening a list is a refresh of its initial state, so the first request goes out before any
  // page is consumed.
  let step = engine.refresh(engine.initial(query));
  const sent: (number | undefined)[] = [];
  let state: ListState<T, Q> = step.state;
  for (const page of pages) {
    const request = step.send as PageRequest<Q>;
    sent.push(request.page);
    // The answer goes to `step.state`, the state that has this request outstanding, not to the
    // older `state`.
    state = engine.answerArrived(step.state, request, page).state;
    step = engine.endReached(state);
    // Pages left over are not used once the list stops asking, so `sent` shows how far it really
    // got.
    if (!step.send) break;
  }
  // `state` is the list after the last answer; `next` what its end would ask for.
  return { engine, state, next: step.send?.page, sent };
}

/**
 * Ids run on from `from`: `rows(8, 9)` gives 9 to 16, the page that follows `rows(8)` without
 * overlap.
 */
const rows = (count: number, from = 1) => Array.from({ length: count }, (_, i) => ({ id: from + i }));

describe('account kinds', () => {
  // The kind depends on `type_str` alone, so a media value in `type` still gives a user.
  it.each([
    [{ id: 1, type_str: 'media_platform' }, 'media'],
    [{ id: 1, type_str: 'builtin_media_unit' }, 'media'],
    [{ id: 1, type_str: 'user' }, 'user'],
    [{ id: 1 }, 'user'],
    [{ id: 1, type: 'media_platform' }, 'user'],
    ['not a record', 'user'],
  ])('%j is a %s', (record, kind) => expect(accountKindOf(record)).toBe(kind));

  // Unlike the kind, the media label is read from `type`; the user label needs `type_str` to be
  // exactly `user`, and other values get none.
  it.each([
    [{ type: 'media_platform', type_str: 'media_platform' }, '塔梅号'],
    [{ type: 'builtin_media_unit' }, '塔梅号'],
    [{ type_str: 'user' }, '注册用户'],
    [{ type_str: 'guest' }, undefined],
    [undefined, undefined],
  ])('the loaded record %j is labelled %s', (record, label) =>
    expect(kindLabelOf(record as AccountRecord | undefined)).toBe(label),
  );

  it.each([[undefined], [null], ['12'], [{ name: 'x' }], [{ id: '' }]])('%j has no account id', (record) =>
    expect(accountIdOf(record)).toBeUndefined(),
  );

  it.each([
    ['micro_article', 'micro_articles'],
    ['question_article', 'question_articles'],
    ['article', 'non_micro_question_articles'],
    [undefined, 'non_micro_question_articles'],
  ])('an article of type %s belongs to %s', (type, tab) => expect(tabOfArticle({ id: 1, type })).toBe(tab));
});

describe('author page tabs', () => {
  it('puts a repeated article in its place with the new record and asks on after an empty page only after a refresh', () => {
    const { engine, state } = afterPages(individualListConfig, 'micro_articles', [
      [
        { id: 1, v: 1 },
        { id: 2, v: 1 },
      ],
      [
        { id: 2, v: 2 },
        { id: 3, v: 1 },
      ],
    ]);
    // Article 2 came on both pages: it keeps its second place but carries the record of the later
    // page.
    expect(state.rows).toEqual([
      { id: 1, v: 1 },
      { id: 2, v: 2 },
      { id: 3, v: 1 },
    ]);
    // `page` is the one to ask for next: two answered pages leave it at 3.
    expect(state.page).toBe(3);
    // Whatever the number of rows, the end asks for the next page; an empty page ends paging.
    const more = engine.endReached(state);
    const ended = engine.answerArrived(more.state, more.send!, []).state;
    expect(ended.status).toBe('end');
    expect(engine.endReached(ended).send).toBeUndefined();
    expect(engine.refresh(ended).send?.page).toBe(1);
  });
});

describe('followee and follower lists', () => {
  it('tells a user and a media account with the same number apart, in merges and in row keys', () => {
    const user: Row = { id: 7, type_str: 'user', v: 1 };
    const media: Row = { id: 7, type_str: 'media_platform', v: 1 };
    const unit: Row = { id: 7, type_str: 'builtin_media_unit', v: 2 };
    // The first media record and `unit` share an identity, so the later `unit` takes its place,
    // while the user with the same number 7 is updated separately. Three incoming rows therefore
    // leave two.
    const merged = relatedListConfig.merge([user], [media, { ...user, v: 2 }, unit], 'more');
    expect(merged).toEqual([{ ...user, v: 2 }, unit]);
    expect(relatedRowKey(user, 0)).not.toBe(relatedRowKey(media, 1));
    expect(accountIdentity(media)).toBe(accountIdentity(unit));
  });

  // 15 rows is the least that allows another page; with 14 the end asks for nothing.
  it.each([
    [14, undefined],
    [15, 2],
  ])('with %i rows the end asks for page %s', (count, next) => {
    expect(afterPages(relatedListConfig, 'followee', [rows(count)]).next).toBe(next);
  });

  // The same `is_followed: true` reads as a mutual follow among followers but as an unfollow
  // control among followees. `follows` tells whether a press would start following.
  it.each([
    ['followee', { is_followed: true }, '取消关注', false],
    ['follower', { is_followed: true }, '互相关注', false],
    ['follower', {}, '关注', true],
  ] as const)('a %s row %j reads %s', (tab, row, text, follows) => {
    expect(relatedButtonOf(tab, row)).toMatchObject({ text, follows });
  });

  // Among followees a row stays only when the answer says `is_followed: true`; a missing field
  // counts as not followed and removes it.
  it.each([
    ['followee', { id: 1, is_followed: false }, 'remove'],
    ['followee', { id: 1 }, 'remove'],
    ['followee', { id: 1, is_followed: true }, 'keep'],
    ['follower', { id: 1, is_followed: true }, 'replace'],
  ] as const)('after a %s answer %j the row is %s', (tab, answer, outcome) => {
    expect(afterFollowAnswer(tab, answer)).toBe(outcome);
  });
});

describe('own posts, favourites and history', () => {
  // The limits differ by one: own posts need 8 rows before the end asks for page 2, favourites and
  // history need 7.
  it.each([
    ['own posts', 7, undefined, microArticlesListConfig],
    ['own posts', 8, 2, microArticlesListConfig],
    ['favourites', 6, undefined, personalListConfig.favourite],
    ['favourites', 7, 2, personalListConfig.favourite],
    ['history', 7, 2, personalListConfig.view_record],
  ] as [string, number, number | undefined, ListConfig<BaseArticle, string>][])(
    '%s with %i rows on the first page ask at the end for page %s',
    (_name, count, next, config) => {
      expect(afterPages(config, 'q', [rows(count)]).next).toBe(next);
    },
  );

  it('keeps held posts and their versions on a refresh, adds new ones at the end and asks page 2 next', () => {
    // The first page needs its full 8 rows, or the second would never be requested.
    const { engine, state, sent } = afterPages(microArticlesListConfig, 'own', [rows(8), rows(8, 9)]);
    expect(sent).toEqual([1, 2]);
    // Index 2 holds id 3; the engine replaces a row only if the id matches at that position.
    const edited = engine.replaceRow(state, { id: 3, title: 'liked' }, 2);
    const refresh = engine.refresh(edited);
    expect(refresh.send?.page).toBe(1);
    const after = engine.answerArrived(refresh.state, refresh.send!, [{ id: 3, title: 'old' }, { id: 99 }]).state;
    // 16 held rows plus id 99; the returned id 3 adds nothing, and its older title must not undo
    // the local edit.
    expect(after.rows).toHaveLength(17);
    expect(after.rows[2]).toEqual({ id: 3, title: 'liked' });
    expect(after.rows[16]).toEqual({ id: 99 });
    // A refresh starts paging over, so page 2 is next although it was loaded before; rows already
    // held are skipped when it arrives.
    expect(engine.endReached(after).send?.page).toBe(2);
  });

  it('keeps the same rows for an answer that adds nothing, so the list does not redraw', () => {
    const { engine, state } = afterPages(personalListConfig.favourite, 'favourite', [rows(3)]);
    const refresh = engine.refresh(state);
    // `toBe` compares the array itself: an equal copy would fail, since it would make the list
    // redraw.
    expect(engine.answerArrived(refresh.state, refresh.send!, rows(3)).state.rows).toBe(state.rows);
  });

  it('acts on a position only when the row there is the same article', () => {
    const { engine, state } = afterPages(microArticlesListConfig, 'own', [rows(3)]);
    // Index 2 holds id 3, not id 1, so the very same state comes back. This protects against a row
    // that moved before a late action reached it.
    expect(engine.removeRow(state, { id: 1 }, 2)).toBe(state);
    expect(engine.replaceRow(state, { id: 1, v: 2 }, 1)).toBe(state);
    expect(engine.removeRow(state, { id: 3 }, 2).rows).toEqual(rows(2));
  });

  it('drops a busy pull-to-refresh of the own posts and the favourites, and sends the history', () => {
    for (const config of [microArticlesListConfig, personalListConfig.favourite]) {
      const engine = listEngine(config as ListConfig<BaseArticle, string>);
      const busy = engine.refresh(engine.initial('q')).state;
      // Getting the same state object back shows that the second refresh was dropped while the
      // first is outstanding.
      expect(engine.refresh(busy).state).toBe(busy);
    }
    // The history may send during a busy load, whereas favourites wait until nothing is
    // outstanding.
    expect(sendsWhileBusy('favourite', true)).toBe(false);
    expect(sendsWhileBusy('favourite', false)).toBe(true);
    expect(sendsWhileBusy('view_record', true)).toBe(true);
  });
});
