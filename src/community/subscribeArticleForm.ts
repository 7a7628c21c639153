// The publishing form's rules, kept apart from the screen: the prefill, the checks, the subject
// insertion and the ordered fields of the multipart post.
import { idOf, isRecord, textOf, type RecordId } from '../core/records';
import type { PublishKind } from '../core/navigation/routes';
import type { PickedPicture } from '../core/platform/picturePickerTypes';
import type { BaseArticle } from '../core/types';

export const MAX_PICTURES = 9;
export const MAX_PICTURE_BYTES = 2_097_152;
export const MAX_TEXT_LENGTH = 10_000;

export const PAID_EMPTY_TEXT = '打赏可见内容不能为空,请填写完整后再提交';

export type FormFace = 'post' | 'question' | 'forward';

export function faceOf(kind: PublishKind): FormFace {
  if (kind === 'question') return 'question';
  if (kind === 'forward') return 'forward';
  return 'post';
}

export type ForwardStart = {
  forwardFromId?: RecordId;
  forwardRootFromId?: RecordId;
  content: string;
  /** The article the block shows: the chain's root, else the article itself. */
  root?: BaseArticle;
};

/** Ids and prefill of a forward; a forward of a forward names its author and title. */
export function forwardStart(article: BaseArticle | undefined): ForwardStart {
  if (!isRecord(article)) return { content: '' };
  const rootRecord = article.forward_root_from;
  if (isRecord(rootRecord)) {
    const root = rootRecord as BaseArticle;
    const authorName = isRecord(article.author) ? textOf(article.author.name) : '';
    return {
      forwardFromId: idOf(article.id),
      forwardRootFromId: idOf(root.id),
      content: ` //@${authorName}: ${textOf(article.title)} `,
      root,
    };
  }
  return { forwardFromId: idOf(article.id), forwardRootFromId: idOf(article.id), content: '', root: article };
}

/** How many more pictures may be added, both lists together. */
export const roomLeft = (images: readonly unknown[], paid: readonly unknown[]) =>
  Math.max(0, MAX_PICTURES - images.length - paid.length);

/** The picked pictures cut to the room left: some pickers and browser inputs ignore the limit. */
export function takeRoom<T>(picked: readonly T[], images: readonly unknown[], paid: readonly unknown[]): T[] {
  return picked.slice(0, roomLeft(images, paid));
}

/** A typed "#" at the end of the main text opens the subject search. */
export const asksForSubject = (text: string) => text.endsWith('#');

/** A subject chosen in the search completes the typed "#". */
export const withChosenSubject = (text: string, name: string) => `${text}${name}# `;

/** A subject tag adds a whole subject, led by a blank. */
export const withSubjectTag = (text: string, name: string) => `${text} #${name}# `;

/** A text area never holds more than its limit, however the text grew (typing, pasting, subjects). */
export const capText = (text: string) => (text.length > MAX_TEXT_LENGTH ? text.slice(0, MAX_TEXT_LENGTH) : text);

/** A subject goes in whole or not at all: a cut-off subject would be no subject. */
export function withSubject(text: string, grown: string): string {
  return grown.length > MAX_TEXT_LENGTH ? text : grown;
}

/** The toast for pictures over 2M, numbered from 1 with the visible ones first; none when all pass. */
export function oversizeMessage(images: readonly PickedPicture[], paid: readonly PickedPicture[]): string | undefined {
  const numbers = [...images, ...paid]
    .map((picture, index) => (Number(picture.size) > MAX_PICTURE_BYTES ? index + 1 : 0))
    .filter((n) => n > 0);
  return numbers.length ? `第${numbers.join(',')}张图片大小超过2M, 请重新选择` : undefined;
}

/** The toast for pictures that cannot be read any more (the file went away before sending). */
export const unreadableMessage = (numbers: readonly number[]) => `第${numbers.join(',')}张图片无法读取, 请重新选择`;

export type FormValues = {
  kind: PublishKind;
  title: string;
  content: string;
  answer: string;
  minVisibleCoins: number;
  images: readonly PickedPicture[];
  invisibleImages: readonly PickedPicture[];
  lat?: number;
  lng?: number;
  forwardFromId?: RecordId;
  forwardRootFromId?: RecordId;
};

export type PictureList = 'images' | 'invisibleImages';

export type FormAction =
  | { type: 'title'; text: string }
  | { type: 'content'; text: string }
  | { type: 'answer'; text: string }
  | { type: 'paid'; on: boolean }
  | { type: 'add'; list: PictureList; pictures: readonly PickedPicture[] }
  | { type: 'remove'; list: PictureList; index: number }
  | { type: 'position'; lat: number; lng: number }
  /** After a post: an empty form of the same kind; the position stays for the next post. */
  | { type: 'emptied' };

export function initialForm(kind: PublishKind, article: BaseArticle | undefined): FormValues {
  const forward: ForwardStart = kind === 'forward' ? forwardStart(article) : { content: '' };
  return {
    kind,
    title: '',
    content: capText(forward.content),
    answer: '',
    minVisibleCoins: 0,
    images: [],
    invisibleImages: [],
    forwardFromId: forward.forwardFromId,
    forwardRootFromId: forward.forwardRootFromId,
  };
}

/** Every change of the form's values. */
export function formReducer(state: FormValues, action: FormAction): FormValues {
  switch (action.type) {
    case 'title':
      return { ...state, title: action.text };
    case 'content':
      return { ...state, content: capText(action.text) };
    case 'answer':
      return { ...state, answer: capText(action.text) };
    case 'paid':
      // Off drops the paid pictures; the paid text stays, hidden and unsent, for a later switch on.
      return action.on ? { ...state, minVisibleCoins: 1 } : { ...state, minVisibleCoins: 0, invisibleImages: [] };
    case 'add': {
      const added = takeRoom(action.pictures, state.images, state.invisibleImages);
      return added.length ? { ...state, [action.list]: [...state[action.list], ...added] } : state;
    }
    case 'remove':
      return { ...state, [action.list]: state[action.list].filter((_, i) => i !== action.index) };
    case 'position':
      return { ...state, lat: action.lat, lng: action.lng };
    case 'emptied':
      return { ...initialForm(state.kind, undefined), lat: state.lat, lng: state.lng };
  }
}

/**
 * After a post that got no answer in time: the newest own post, when it is the one sent (a
 * question by its title, any other post by its text), so that it is not sent a second time.
 */
export function sentPostAmong(own: readonly unknown[], values: FormValues): BaseArticle | undefined {
  const newest: unknown = own[0];
  if (!isRecord(newest)) return undefined;
  const sent = values.kind === 'question' ? values.title : values.content;
  return sent !== '' && textOf(newest.title) === sent ? (newest as BaseArticle) : undefined;
}

/** A paid post needs a paid text or a paid picture. */
export const paidPartMissing = (values: FormValues) =>
  values.minVisibleCoins > 0 && values.invisibleImages.length === 0 && values.answer.length === 0;

export type DocumentEntry = { name: string; value: string } | { name: string; picture: PickedPicture };

const F = (name: string) => `base_document${name}`;

/** The fields of the post in the order the server reads them. */
export function documentEntries(values: FormValues): DocumentEntry[] {
  const question = values.kind === 'question';
  const paid = values.minVisibleCoins > 0;
  const entries: DocumentEntry[] = [];
  const text = (name: string, value: string) => entries.push({ name: F(name), value });
  if (question) text('[title]', values.title);
  if (values.forwardFromId !== undefined && values.forwardRootFromId !== undefined) {
    text('[forward_from_id]', String(values.forwardFromId));
    text('[forward_root_from_id]', String(values.forwardRootFromId));
  }
  text('[type]', question ? 'QuestionDocument' : 'MicroDocument');
  text('[layout]', 'custom_pics');
  // A fix exactly on the equator or the meridian is taken for a missing one.
  if (values.lat && values.lng) {
    text('[lat]', String(values.lat));
    text('[lng]', String(values.lng));
  }
  if (paid) text('[min_visible_coins]', '1');
  if (question) text('[question_document_item_attributes][rich_text]', values.content);
  else text('[micro_document_item_attributes][rich_text]', values.content);
  if (!question && paid) text('[micro_document_answer_item_attributes][rich_text]', values.answer);
  if (values.kind !== 'forward') {
    const pictures = [...values.images, ...(paid && !question ? values.invisibleImages : [])];
    pictures.forEach((picture, index) => {
      entries.push({ name: F(`[pictures_attributes][${index}][file]`), picture });
      if (index >= values.images.length) text(`[pictures_attributes][${index}][invisible]`, 'true');
    });
  }
  return entries;
}

const FORWARD_QUERY = '?x-oss-process=image/resize,m_fill,h_150,w_120,image/format,jpg';
const FORWARD_BLUR_QUERY = '?x-oss-process=image/blur,r_40,s_40/resize,m_fill,h_150,w_120,image/format,jpg';

/** The forward block's picture: the root's first thumbnail (blurred when paid), else its author's avatar. */
export function forwardBlockPicture(root: BaseArticle): { url: string; blurred: boolean } | undefined {
  const thumbnails = Array.isArray(root.thumbnails) ? root.thumbnails : [];
  const first: unknown = thumbnails[0];
  if (isRecord(first) && typeof first.url === 'string' && first.url) {
    const blurred = first.invisible === true;
    return { url: first.url + (blurred ? FORWARD_BLUR_QUERY : FORWARD_QUERY), blurred };
  }
  const avatar = isRecord(root.author) ? root.author.avatar : undefined;
  return typeof avatar === 'string' && avatar ? { url: avatar, blurred: false } : undefined;
}
