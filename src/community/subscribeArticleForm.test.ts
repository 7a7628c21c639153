/*
 * Checks the publishing form's rules without a screen or a server. A form starts from its kind and
 * perhaps a forwarded article, changes only through the reducer, passes the size and paid-part
 * checks, and is turned into the ordered fields of the post. The paid switch, held as
 * `minVisibleCoins`, runs through all of it: it decides whether the paid text and pictures are
 * kept, required and sent.
 */
import type { PickedPicture } from '../core/platform/picturePickerTypes';
import type { BaseArticle } from '../core/types';
import {
  documentEntries,
  formReducer,
  initialForm,
  sentPostAmong,
  forwardBlockPicture,
  forwardStart,
  oversizeMessage,
  paidPartMissing,
  takeRoom,
  withChosenSubject,
  withSubjectTag,
  type FormValues,
} from './subscribeArticleForm';

/**
 * The number goes into the file name so that a picture's place can be read back from the sent
 * fields; the default size is far below the limit.
 */
const pic = (n: number, size = 1000): PickedPicture => ({
  url: `file:///p${n}.jpg`,
  type: 'image/jpeg',
  width: 10,
  height: 10,
  size,
  name: `p${n}.jpg`,
});

const base: FormValues = {
  kind: 'text',
  title: '',
  content: '正文',
  answer: '',
  minVisibleCoins: 0,
  images: [],
  invisibleImages: [],
};

/** Entries as "name=value", a picture as "name=<file name>". */
const flat = (values: Partial<FormValues>) =>
  documentEntries({ ...base, ...values }).map((e) => `${e.name}=${'picture' in e ? `<${e.picture.name}>` : e.value}`);

describe('forward prefill', () => {
  it('forwards a plain article as its own root with an empty comment', () => {
    const article = { id: 7, title: 'T', author: { name: 'A' } };
    // With no root above it, the article's id 7 fills both ids, and the forward block shows the
    // article itself.
    expect(forwardStart(article)).toEqual({ forwardFromId: 7, forwardRootFromId: 7, content: '', root: article });
  });

  // A missing author or title leaves its place blank while the frame stays, hence two blanks after
  // the colon in the second case. A numeric title is written out as text.
  it.each([
    [{ name: '阿杰' }, '标题', ' //@阿杰: 标题 '],
    [undefined, undefined, ' //@:  '],
    [{ name: null }, 3, ' //@: 3 '],
  ])('forwards a forward naming its author %j and title %j', (author, title, content) => {
    const root = { id: 1, title: 'root' };
    const start = forwardStart({ id: 9, author, title, forward_root_from: root } as BaseArticle);
    expect(start).toEqual({ forwardFromId: 9, forwardRootFromId: 1, content, root });
  });

  it('has nothing to forward without an article', () => {
    expect(forwardStart(undefined)).toEqual({ content: '' });
  });
});

describe('forward block picture', () => {
  // Only a thumbnail gets the resizing query, with a blur added when it is marked invisible; an
  // avatar is used as it stands. Text where a list or a record belongs counts as absent, so the
  // last case has no picture.
  it.each([
    [
      { thumbnails: [{ url: 'u' }] },
      { url: 'u?x-oss-process=image/resize,m_fill,h_150,w_120,image/format,jpg', blurred: false },
    ],
    [
      { thumbnails: [{ url: 'u', invisible: true }] },
      { url: 'u?x-oss-process=image/blur,r_40,s_40/resize,m_fill,h_150,w_120,image/format,jpg', blurred: true },
    ],
    [
      { thumbnails: [], author: { avatar: 'a.png' } },
      { url: 'a.png', blurred: false },
    ],
    [{ thumbnails: 'bad', author: 'bad' }, undefined],
  ])('of %j', (root, expected) => {
    expect(forwardBlockPicture(root as BaseArticle)).toEqual(expected);
  });
});

describe('subjects in the text', () => {
  it('completes a typed "#" and adds a tag with a leading blank', () => {
    // The typed "#" already serves as the opening mark, so only the name, the closing mark and a
    // blank follow; a tag brings both marks.
    expect(withChosenSubject('去#', '随手拍')).toBe('去#随手拍# ');
    expect(withSubjectTag('', '随手拍')).toBe(' #随手拍# ');
  });
});

describe('the form state', () => {
  const start = initialForm('text', undefined);

  // Text over the limit is cut, not refused: 10,008 characters lose their last 8, and exactly
  // 10,000 pass untouched.
  it.each([
    ['content', 10_008, 10_000],
    ['answer', 10_001, 10_000],
    ['content', 10_000, 10_000],
  ] as const)('holds the %s to its limit (%d characters given)', (field, given, held) => {
    const next = formReducer(start, { type: field, text: 'a'.repeat(given) });
    expect(next[field]).toHaveLength(held);
  });

  it('adds pictures up to nine in all, and the paid switch off drops the paid ones', () => {
    let state = formReducer(start, { type: 'paid', on: true });
    state = formReducer(state, { type: 'add', list: 'invisibleImages', pictures: [pic(1), pic(2)] });
    // Two paid pictures are already held, so 9 - 0 - 2 leaves room for seven of the nine offered.
    state = formReducer(state, { type: 'add', list: 'images', pictures: Array.from({ length: 9 }, (_, i) => pic(i)) });
    expect([state.images.length, state.invisibleImages.length]).toEqual([7, 2]);
    state = formReducer({ ...state, answer: '秘密' }, { type: 'paid', on: false });
    expect(state).toMatchObject({ minVisibleCoins: 0, invisibleImages: [], answer: '秘密' });
  });

  it('is emptied after a post but keeps its position', () => {
    const filled = { ...start, content: '好', lat: 30.5, lng: 120.1, images: [pic(1)] };
    // The form is rebuilt from its kind, so text and pictures go, and only the position is carried
    // over.
    expect(formReducer(filled, { type: 'emptied' })).toEqual({ ...start, lat: 30.5, lng: 120.1 });
  });

  // Only the first entry is compared. An older post with the same text may be an earlier, separate
  // one, so taking it would wrongly report the new post as sent.
  it.each([
    ['the newest own post with the text sent', [{ id: 9, title: '正文' }, { id: 1 }], 9],
    [
      'an older post with the same text',
      [
        { id: 9, title: '别的' },
        { id: 1, title: '正文' },
      ],
      undefined,
    ],
    ['nothing readable', [null, 'x'], undefined],
  ])('after a time-out takes %s as the post', (_name, own, id) => {
    expect(sentPostAmong(own, base)?.id).toBe(id);
  });
});

describe('checks before sending', () => {
  it('cuts picked pictures to the room left of nine', () => {
    // Only the lengths of the two lists count: 9 - 6 - 1 leaves two places, and 9 - 6 - 3 leaves
    // none.
    expect(takeRoom([1, 2, 3], new Array(6), new Array(1))).toEqual([1, 2]);
    expect(takeRoom([1], new Array(6), new Array(3))).toEqual([]);
  });

  it('names every picture over 2M, the visible ones first', () => {
    // Numbering runs on across both lists, so the third paid picture after two visible ones is
    // number 5. The limit itself is allowed: 2,097,152 bytes pass and one more does not.
    expect(oversizeMessage([pic(1), pic(2, 2_097_153)], [pic(3), pic(4), pic(5, 3_000_000)])).toBe(
      '第2,5张图片大小超过2M, 请重新选择',
    );
    expect(oversizeMessage([pic(1, 2_097_152), pic(2, 0)], [])).toBeUndefined();
  });

  // Either a paid text or a paid picture is enough, and nothing is required while the switch is
  // off.
  it.each([
    [{ minVisibleCoins: 1 }, true],
    [{ minVisibleCoins: 1, answer: 'x' }, false],
    [{ minVisibleCoins: 1, invisibleImages: [pic(1)] }, false],
    [{ minVisibleCoins: 0 }, false],
  ])('paid part missing for %j: %s', (values, missing) => {
    expect(paidPartMissing({ ...base, ...values })).toBe(missing);
  });
});

describe('the post form fields', () => {
  // The paid pictures continue the index after the three visible ones, so they take 3 and 4. The
  // empty paid text is still sent, because the switch alone decides whether its field is there.
  it('sends a paid post with its pictures in order, the paid ones marked after their file', () => {
    expect(
      flat({
        content: 'c',
        answer: '',
        minVisibleCoins: 1,
        lat: 30.5,
        lng: 120.25,
        images: [pic(1), pic(2), pic(3)],
        invisibleImages: [pic(4), pic(5)],
      }),
    ).toEqual([
      'base_document[type]=MicroDocument',
      'base_document[layout]=custom_pics',
      'base_document[lat]=30.5',
      'base_document[lng]=120.25',
      'base_document[min_visible_coins]=1',
      'base_document[micro_document_item_attributes][rich_text]=c',
      'base_document[micro_document_answer_item_attributes][rich_text]=',
      'base_document[pictures_attributes][0][file]=<p1.jpg>',
      'base_document[pictures_attributes][1][file]=<p2.jpg>',
      'base_document[pictures_attributes][2][file]=<p3.jpg>',
      'base_document[pictures_attributes][3][file]=<p4.jpg>',
      'base_document[pictures_attributes][3][invisible]=true',
      'base_document[pictures_attributes][4][file]=<p5.jpg>',
      'base_document[pictures_attributes][4][invisible]=true',
    ]);
  });

  // The title leads the fields, and the text goes under the question's own attribute name.
  it('sends a question with its title and its own rich text, and no micro fields', () => {
    expect(flat({ kind: 'question', title: '问', content: '述', answer: 'kept', images: [pic(1)] })).toEqual([
      'base_document[title]=问',
      'base_document[type]=QuestionDocument',
      'base_document[layout]=custom_pics',
      'base_document[question_document_item_attributes][rich_text]=述',
      'base_document[pictures_attributes][0][file]=<p1.jpg>',
    ]);
  });

  // The form still holds a picture here; the kind alone keeps it out of the fields.
  it('sends a forward with both ids and no pictures', () => {
    expect(flat({ kind: 'forward', forwardFromId: 9, forwardRootFromId: 1, images: [pic(1)] })).toEqual([
      'base_document[forward_from_id]=9',
      'base_document[forward_root_from_id]=1',
      'base_document[type]=MicroDocument',
      'base_document[layout]=custom_pics',
      'base_document[micro_document_item_attributes][rich_text]=正文',
    ]);
  });

  // The position goes out as a pair or not at all, so a zero or missing half drops the other half
  // too.
  it.each([
    [0, 120],
    [30, 0],
    [undefined, 120],
  ])('leaves out the position %s, %s', (lat, lng) => {
    expect(flat({ lat, lng }).some((f) => f.includes('[lat]') || f.includes('[lng]'))).toBe(false);
  });

  it('leaves out the paid text and the paid marks while the switch is off', () => {
    // Joining the entries lets one pattern search all names and values together, the leftover text
    // included.
    expect(flat({ answer: 'secret', minVisibleCoins: 0 }).join()).not.toMatch(/answer|min_visible|invisible/);
  });
});
