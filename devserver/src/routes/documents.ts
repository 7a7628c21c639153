// Publishing: the multipart post form becomes a served post; its pictures are kept and served back.
import { keepUpload } from './uploads';
import { requireUser } from '../auth';
import { fail, ok, route, type RequestContext } from '../router';
import { feedSlice, remember, withCommon, type Rec } from '../seed/articles';
import { createdPostsSlice } from '../seed/community';
import { syncCounters } from './catalogue';

/**
 * Maps the type named in the form to the type of the served article. A name without an entry is
 * refused with 400.
 */
const DOCUMENT_TYPES: Record<string, string> = {
  MicroDocument: 'micro_article',
  QuestionDocument: 'question_article',
};

/**
 * Anything that is not a string, a missing field included, becomes an empty string, so callers can
 * test for empty alone.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * One pass over the text, so the ampersands it inserts are not escaped again: a<b&c becomes
 * a&lt;b&amp;c.
 */
const escapeHtml = (value: string) =>
  value.replace(/[<>&"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c] ?? c);

/**
 * Each line becomes a paragraph: two lines a and b give <p>a</p><p>b</p>, and an empty text still
 * gives one empty paragraph.
 */
const richText = (value: string) =>
  value
    .split('\n')
    .map((line) => `<p>${escapeHtml(line)}</p>`)
    .join('');

/**
 * Captures the picture's index and is anchored at both ends, so the matching invisible field or a
 * longer name does not pass.
 */
const PICTURE_FIELD = /^base_document\[pictures_attributes\]\[(\d+)\]\[file\]$/;

/** The pictures in their form order, each stored under its own address. */
function keepPictures(ctx: RequestContext, postId: number): Rec[] {
  const field = (name: string) => text(ctx.body[`base_document${name}`]);
  // Other file fields yield NaN and drop out. The sort is by number, which puts picture 10 after
  // picture 2 whatever order the parts arrived in.
  return Object.keys(ctx.files)
    .map((name) => ({ name, index: Number(PICTURE_FIELD.exec(name)?.[1]) }))
    .filter((f) => Number.isInteger(f.index))
    .sort((a, b) => a.index - b.index)
    .map(({ name, index }) => {
      // The flag is looked up by the index from the form, not by the place after sorting, so gaps
      // in the numbering do no harm.
      const invisible = field(`[pictures_attributes][${index}][invisible]`) === 'true';
      return { url: keepUpload(ctx, ctx.files[name]), ...(invisible ? { invisible: true } : {}) };
    });
}

/** The root article as a forward card draws it. */
function forwardView(root: Rec): Rec {
  // Only these fields are copied, and from a clone, so the forward shares no nested object with
  // the root and a later change to one leaves the other alone.
  const keep = ['id', 'type', 'title', 'thumbnails', 'author', 'external_resources'];
  return Object.fromEntries(Object.entries(structuredClone(root)).filter(([k]) => keep.includes(k)));
}

// The session, the type and the forwarded root are checked before anything is stored, so a refused
// form uses up no id and keeps no picture.
route('POST', 'base_documents', (ctx) => {
  const who = requireUser(ctx);
  if ('reply' in who) return who.reply;
  const field = (name: string) => text(ctx.body[`base_document${name}`]);
  const documentType = field('[type]');
  if (!documentType) return fail(400, '缺少发布类型');
  const type = DOCUMENT_TYPES[documentType];
  if (!type) return fail(400, '不支持的发布类型');

  const feed = ctx.state.get(feedSlice);
  const rootId = field('[forward_root_from_id]');
  // The root must be among the served articles; without a root id the post is no forward and the
  // lookup is skipped.
  const root = rootId ? feed.served[rootId] : undefined;
  if (rootId && !root) return fail(400, '转发的文章不存在或已删除');

  const question = type === 'question_article';
  const content = field(
    question ? '[question_document_item_attributes][rich_text]' : '[micro_document_item_attributes][rich_text]',
  );
  // A missing or unreadable number counts as 0, and then the post gets neither the coin price nor
  // the answer item.
  const coins = Number(field('[min_visible_coins]')) || 0;
  const lat = Number(field('[lat]'));
  const lng = Number(field('[lng]'));
  const { user } = who.account;
  // The id is read and advanced with no await between, so two posts cannot get the same one.
  const id = feed.nextId;
  feed.nextId += 1;
  const now = Date.now();

  const record = withCommon(
    ctx.env,
    {
      id,
      type,
      layout: field('[layout]') || 'custom_pics',
      title: question ? field('[title]') : content,
      text_content: content,
      author: {
        id: user.id,
        type: 'user',
        type_str: 'user',
        name: text(user.name) || text(user.username),
        ...(text(user.avatar) ? { avatar: text(user.avatar) } : {}),
      },
      thumbnails: keepPictures(ctx, id),
      ...(question ? { base_article_items: [{ rich_text: richText(content) }] } : {}),
      ...(!question && coins > 0
        ? {
            min_visible_coins: coins,
            micro_article_answer_item: {
              rich_text: richText(field('[micro_document_answer_item_attributes][rich_text]')),
            },
          }
        : {}),
      ...(root
        ? {
            forward_from_id: Number(field('[forward_from_id]')) || root.record.id,
            forward_root_from: forwardView(root.record),
          }
        : {}),
      ...(lat && lng ? { lat, lng } : {}),
      is_local: true,
      predict_view_time: 8,
      read_times: 0,
      likes_users_count: 0,
      comments_count: 0,
      shares_count: 0,
      is_liked: false,
    },
    0,
    now,
    { source: 'publish' },
  );
  // Newest first, which is why the user's own list opens with this post. The counters are synced
  // last, once the post is in place.
  ctx.state.get(createdPostsSlice).records.unshift(record);
  remember(feed, record);
  syncCounters(ctx);
  return ok(record);
});
