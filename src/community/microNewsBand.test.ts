/*
 * Checks the pure rules behind the micro-news tab: the header band's content, the feed's channel
 * id and the post inside a hand-off entry. The tables pair an input with its result, including
 * missing and malformed values.
 */
import { bandContent, handedOverPost, microChannelId } from './microNewsBand';

const logo = { url: 'https://x/logo.png', banner_w2h_ratio: 3.5 };
/**
 * Forbids `official`, so the band is in promotion mode for that channel alone: `other` or an empty
 * channel falls back to the `txt_micro_news` text even when a logo is present.
 */
const forbidding = {
  name: '临江台',
  forbidden_promote_channels: ['official'],
  ui_config: { txt_micro_news: '微头条' },
};

describe('the band of the micro-news tab', () => {
  it.each([
    [
      'promotion with a logo',
      { ...forbidding, banner_r: logo },
      'official',
      { kind: 'logo', url: logo.url, ratio: 3.5 },
    ],
    [
      'promotion, logo without ratio',
      { ...forbidding, banner_r: { url: 'u' } },
      'official',
      { kind: 'logo', url: 'u', ratio: 1 },
    ],
    [
      'promotion without a logo url',
      { ...forbidding, banner_r: { url: '' } },
      'official',
      { kind: 'text', text: '临江台' },
    ],
    ['another channel forbidden', { ...forbidding, banner_r: logo }, 'other', { kind: 'text', text: '微头条' }],
    ['no promotion channel in the build', { ...forbidding, banner_r: logo }, '', { kind: 'text', text: '微头条' }],
    ['no txt_micro_news', { ui_config: {} }, 'official', { kind: 'text', text: '' }],
    ['no station', undefined, 'official', { kind: 'text', text: '' }],
  ])('%s', (_name, station, channel, expected) => {
    expect(bandContent(station, channel)).toEqual(expected);
  });
});

describe('the channel and the hand-off', () => {
  // The id keeps its type, number or string; an empty string counts as no channel, just like null
  // or a missing field.
  it.each([
    [{ default_micro_channel_id: 101 }, 101],
    [{ default_micro_channel_id: 'micro' }, 'micro'],
    [{ default_micro_channel_id: '' }, undefined],
    [{ default_micro_channel_id: null }, undefined],
    [{}, undefined],
  ])('%j gives channel %j', (station, id) => {
    expect(microChannelId(station)).toBe(id);
  });

  // Both the entry and its `myMicroNews` must be records; a bare post with an id is not taken for
  // an entry.
  it.each([
    [{ myMicroNews: { id: 1 } }, { id: 1 }],
    [{ myMicroNews: 'x' }, undefined],
    [{ id: 1 }, undefined],
    [null, undefined],
  ])('entry %j hands over %j', (entry, post) => {
    expect(handedOverPost(entry)).toEqual(post);
  });
});
