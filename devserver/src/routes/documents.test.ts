/*
 * Publishes multipart posts to a running dev server and checks what other routes then show of
 * them. postForm builds the form, publish sends it with or without a session token, and the answer
 * is compared with the article page, the channel feed, the subject list and the user's own list.
 * The last cases send forms that must be refused and compare the status and the error text.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_TOKEN, startDevServer, type Loose } from '../testClient';

const client = startDevServer();
const { get, post, call } = client;

/**
 * postForm puts these sixteen bytes at the start of each picture and adds the picture's index as
 * one more byte, so two files of one form differ only in their last byte.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

/** The form as the app builds it: text fields first, then each picture's file and paid flag. */
function postForm(fields: Record<string, string>, pictures: { paid?: boolean; type?: string }[] = []) {
  const form = new FormData();
  // The name is set between brackets as it stands, so a nested key closes the first pair itself:
  // micro_document_item_attributes][rich_text becomes
  // base_document[micro_document_item_attributes][rich_text].
  for (const [name, value] of Object.entries(fields)) form.append(`base_document[${name}]`, value);
  pictures.forEach((picture, i) => {
    const type = picture.type ?? 'image/jpeg';
    form.append(`base_document[pictures_attributes][${i}][file]`, new Blob([PNG, Buffer.from([i])], { type }), `p${i}`);
    // An unpaid picture sends no flag at all, and the route reads the missing field as visible.
    if (picture.paid) form.append(`base_document[pictures_attributes][${i}][invisible]`, 'true');
  });
  return form;
}

/**
 * An undefined token sends the form as a guest, which the refusal cases rely on.
 */
const publish = (form: FormData, token: string | undefined) => post('base_documents', form, token);

const microText = '雨后的江边，#随手拍# 两只白鹭。';
/**
 * A function, so that each test sends a form of its own. Pictures 0 to 2 are free, 3 and 4 are
 * paid, and only 4 is a PNG; the angle brackets in the answer text show whether it gets escaped.
 */
const microPost = () =>
  postForm(
    {
      type: 'MicroDocument',
      layout: 'custom_pics',
      lat: '30.25',
      lng: '120.16',
      min_visible_coins: '1',
      'micro_document_item_attributes][rich_text': microText,
      'micro_document_answer_item_attributes][rich_text': '原图<高清>',
    },
    [{}, {}, {}, { paid: true }, { paid: true, type: 'image/png' }],
  );

/**
 * Reduces one batch of channel 101 to ids and a pinned flag. Asking is not neutral: a new post
 * leads one batch and is gone from the next, so each call counts.
 */
const feedIds = async () =>
  Array.from((await get('base_articles', { channel_sym: '101' }, DEMO_TOKEN)).body.articles, (a: Loose) => ({
    id: Number(a.id),
    pinned: Boolean(a.top_at),
  }));

describe('publishing', () => {
  it('builds the post from the form, with the session user as author and the pictures served back', async () => {
    const { status, body } = await publish(microPost(), DEMO_TOKEN);
    assert.equal(status, 200);
    assert.equal(body.type, 'micro_article');
    assert.equal(body.layout, 'custom_pics');
    // A micro post has no title field of its own; its text serves as the title.
    assert.equal(body.title, microText);
    assert.deepEqual(
      { id: body.author.id, type_str: body.author.type_str, name: body.author.name },
      { id: 1001, type_str: 'user', name: '江边晨跑的老周' },
    );
    assert.deepEqual(
      Array.from(body.thumbnails, (t: Loose) => Boolean(t.invisible)),
      [false, false, false, true, true],
    );
    assert.equal(body.min_visible_coins, 1);
    // The answer item exists because the form asks for 1 coin, and its text comes back escaped
    // inside a paragraph.
    assert.equal(body.micro_article_answer_item.rich_text, '<p>原图&lt;高清&gt;</p>');
    for (const count of ['read_times', 'likes_users_count', 'comments_count', 'shares_count']) {
      assert.equal(body[count], 0, count);
    }
    assert.ok(Date.parse(String(body.created_at)) <= Date.now() && Number(body.pulled_at) > 1_700_000_000);

    // Index 4 is the picture sent as PNG. Its type must survive the upload, and its last byte, 4,
    // proves that this file was served and not a neighbour.
    const picture = await fetch(String(body.thumbnails[4].url));
    assert.equal(picture.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await picture.arrayBuffer()), Buffer.concat([PNG, Buffer.from([4])]));
    assert.equal((await fetch(`${client.env().baseUrl}/uploads/nothing.jpg`)).status, 404);
  });

  it('keeps the post like any served one: it opens, leads the next micro batch once, lists, and deletes', async () => {
    const { body: created } = await publish(microPost(), DEMO_TOKEN);
    const id = Number(created.id);
    assert.equal((await get(`base_articles/${id}`)).body.title, microText);
    // The profile counts the new post as the thirteenth; the delete below must bring the count
    // back to 12.
    assert.equal((await get('user', {}, DEMO_TOKEN)).body.micro_articles_count, 13);

    const batch = await feedIds();
    // Pinned articles stay in front, so the new post is expected in the first place after them,
    // not at index 0.
    const firstUnpinned = batch.findIndex((a) => !a.pinned);
    assert.equal(batch[firstUnpinned].id, id);
    assert.ok(!(await feedIds()).some((a) => a.id === id), 'a second batch does not repeat it');
    assert.equal(Number((await get('base_articles/by_subject', { subject_name: '随手拍' })).body[0].id), id);
    assert.equal(Number((await get('base_user/micro_articles', {}, DEMO_TOKEN)).body[0].id), id);

    assert.equal(
      (await call('DELETE', `/common_api/v1/7/base_articles/${id}.json`, undefined, DEMO_TOKEN)).status,
      200,
    );
    assert.equal((await get(`base_articles/${id}`)).status, 404);
    // The list must still have a first row after the delete, only a different one.
    assert.notEqual(Number((await get('base_user/micro_articles', {}, DEMO_TOKEN)).body[0].id), id);
    assert.equal((await get('user', {}, DEMO_TOKEN)).body.micro_articles_count, 12);
  });

  it('builds questions and forwards of a served article', async () => {
    const question = await publish(
      postForm({
        title: '江滨公园晚上几点关门？',
        type: 'QuestionDocument',
        layout: 'custom_pics',
        'question_document_item_attributes][rich_text': '想带孩子去看灯光秀',
      }),
      DEMO_TOKEN,
    );
    assert.equal(question.body.type, 'question_article');
    assert.equal(question.body.title, '江滨公园晚上几点关门？');
    assert.equal(question.body.base_article_items[0].rich_text, '<p>想带孩子去看灯光秀</p>');
    // Coins belong to micro posts, so a question carries no such field, not even a zero.
    assert.equal(question.body.min_visible_coins, undefined);

    // The root is taken from a feed answer because the route accepts only articles it has already
    // served.
    const [root] = (await get('base_articles', { channel_sym: '1' })).body.articles;
    const forward = await publish(
      postForm({
        forward_from_id: String(root.id),
        forward_root_from_id: String(root.id),
        type: 'MicroDocument',
        layout: 'custom_pics',
        'micro_document_item_attributes][rich_text': '转给大家看看',
      }),
      DEMO_TOKEN,
    );
    assert.equal(forward.status, 200);
    assert.deepEqual(
      { id: forward.body.forward_root_from.id, title: forward.body.forward_root_from.title },
      { id: root.id, title: root.title },
    );
  });

  // The forms are functions, so each is built inside its own test. The guest sends a complete
  // form, which leaves the missing session as the only ground for refusal, and article 9 stands
  // for an id that was not served.
  for (const [name, form, token, status, errors] of [
    ['a guest', () => microPost(), undefined, 401, '请先登录'],
    ['a form without a type', () => postForm({ layout: 'custom_pics' }), DEMO_TOKEN, 400, '缺少发布类型'],
    ['an unknown type', () => postForm({ type: 'VideoDocument' }), DEMO_TOKEN, 400, '不支持的发布类型'],
    [
      'a forward of an unknown article',
      () => postForm({ type: 'MicroDocument', forward_from_id: '9', forward_root_from_id: '9' }),
      DEMO_TOKEN,
      400,
      '转发的文章不存在或已删除',
    ],
  ] as const) {
    it(`refuses ${name}`, async () => {
      const answer = await publish(form(), token);
      assert.equal(answer.status, status);
      assert.equal(answer.body.errors, errors);
    });
  }
});
