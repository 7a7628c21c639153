/*
 * Checks the pure rules behind the activity list and page: labels by type, ticking within the vote
 * limit, option order, share and copy texts, and cover filtering. Records are plain literals
 * holding only the fields a case needs, so the cases also show how missing or malformed fields are
 * treated.
 */
import {
  actionLabel,
  copiedText,
  coversOf,
  initialTicks,
  selectedOptionIds,
  shareLink,
  shareMessage,
  sortOptions,
  tapOption,
  timeLabel,
  type Ticks,
} from './activityRules';
import type { ActivityRecord } from './activityTypes';

// The rows for 'Announcement' and undefined both reach the fallback labels.
describe('labels by type', () => {
  it.each([
    ['SignUpActivity', '立即报名', '报名时间:'],
    ['VoteActivity', '立即投票', '投票时间:'],
    ['Announcement', '立即了解', '活动时间:'],
    [undefined, '立即了解', '活动时间:'],
  ])('%s', (type, label, time) => {
    expect(actionLabel(type)).toBe(label);
    expect(timeLabel(type)).toBe(time);
  });
});

describe('ticking options', () => {
  // The ids are out of numeric order on purpose, so that a result in ascending order shows real
  // sorting.
  const vote: ActivityRecord = {
    type: 'VoteActivity',
    option_votes_limit: 2,
    activity_options: [{ id: 12 }, { id: 5 }, { id: 27 }],
  };

  it('ticks up to the limit, unticks, then allows another', () => {
    let ticks = initialTicks(vote);
    expect(ticks).toEqual({ '12': false, '5': false, '27': false });
    // Carries the ticks from one tap to the next, as a page would. An outcome without ticks leaves
    // them as they were, so a refused tap changes nothing.
    const tap = (id: number) => {
      const outcome = tapOption(vote, ticks, { id });
      if ('ticks' in outcome) ticks = outcome.ticks;
      return outcome;
    };
    tap(12);
    tap(5);
    // With 12 and 5 ticked the limit of 2 is reached; unticking 12 below makes room for 27.
    expect(tap(27)).toEqual({ limitReached: true });
    expect(selectedOptionIds(ticks)).toEqual(['5', '12']);
    tap(12);
    tap(27);
    expect(selectedOptionIds(ticks)).toEqual(['5', '27']);
  });

  // Each row starts with nothing ticked. A missing limit counts as 0, and 0 ticked is not fewer
  // than 0, so even the first tap is refused.
  it.each([
    ['voted', { ...vote, has_voted: true }, { unchanged: true }],
    ['no limit', { ...vote, option_votes_limit: undefined }, { limitReached: true }],
    ['a limit of 0', { ...vote, option_votes_limit: 0 }, { limitReached: true }],
  ])('%s: a tap ticks nothing', (_, record, outcome) => {
    expect(tapOption(record, initialTicks(vote), { id: 12 })).toEqual(outcome);
  });

  it('gives other types no ticks', () => {
    expect(initialTicks({ type: 'SignUpActivity', activity_options: [{ id: 1 }] })).toEqual({});
  });

  it('sends ids in ascending numeric order as texts', () => {
    // Sorted as text these would run '103', '12', '5'. The unticked '8' must be left out.
    const ticks: Ticks = { '103': true, '12': true, '5': true, '8': false };
    expect(selectedOptionIds(ticks)).toEqual(['5', '12', '103']);
  });
});

describe('option sorting', () => {
  // Ids 1 and 3 tie at 3 votes and keep their order; id 4 has no count, is taken as 0 and comes
  // last.
  const options = [
    { id: 1, vote_records_count: 3 },
    { id: 2, vote_records_count: 9 },
    { id: 3, vote_records_count: 3 },
    { id: 4 },
  ];
  it.each([
    ['default', [1, 2, 3, 4]],
    ['popular', [2, 1, 3, 4]],
  ] as const)('%s', (sort, order) => {
    expect(sortOptions(options, sort).map((option) => option.id)).toEqual(order);
  });
});

describe('sharing', () => {
  // The rows cover an address without a query, one that already has "?", and a guest, whose id
  // stays empty.
  it.each([
    ['http://a/1', 'wechat', 1001, 'http://a/1?promotion_from=wechat&promote_user_id=1001'],
    ['http://a/1?s=2', 'wechat_timeline', 1001, 'http://a/1?s=2&promotion_from=wechat_timeline&promote_user_id=1001'],
    ['http://a/1', 'wechat', undefined, 'http://a/1?promotion_from=wechat&promote_user_id='],
  ] as const)('%s to %s by %s', (url, platform, user, link) => {
    expect(shareLink(url, platform, user)).toBe(link);
  });

  it('cuts the description to 50 characters, by code points', () => {
    // 𠀀 takes two UTF-16 units. The text has 80 characters, and the cut to 50 keeps all 30 of
    // these and 20 letters; counting units would keep only 25 of them.
    const description = '𠀀'.repeat(30) + 'a'.repeat(50);
    const message = shareMessage({ shareUrl: 'http://a', name: 'n', description }, 'wechat', 1);
    expect(Array.from(message!.description)).toHaveLength(50);
    expect(message!.description.startsWith('𠀀'.repeat(30))).toBe(true);
    expect(shareMessage({ shareUrl: 'http://a' }, 'wechat', 1)).toMatchObject({
      title: '',
      description: '',
      thumbImage: '',
    });
  });

  it('shares nothing without a page address', () => {
    expect(shareMessage({ name: 'n' }, 'wechat', 1)).toBeUndefined();
  });

  // With nothing known the text is "##" and two spaces, the separators around an empty name and
  // address.
  it.each([
    ['临江', { name: '投票', shareUrl: 'http://a/1?x=1' }, '#临江# 投票 http://a/1?x=1'],
    [undefined, {}, '## '.concat(' ')],
  ])('copies %s with %j', (station, record, text) => {
    expect(copiedText(station, record)).toBe(text);
    expect(copiedText(station, record)).not.toContain('undefined');
  });
});

describe('covers', () => {
  // A value that is not a list gives no covers, even if it is an address itself; within a list,
  // empty texts and other types are dropped.
  it.each([
    [undefined, []],
    ['http://c/1', []],
    [['', 3, 'http://c/1'], ['http://c/1']],
  ])('%j gives %j', (covers, urls) => {
    expect(coversOf({ covers })).toEqual(urls);
  });
});
