// Discussion subjects: the subject search, paged from 1, and each subject's posts.
import { pageNumber, pageOf } from '../lists';
import { ok, route } from '../router';
import { subjectsSlice } from '../seed/community';
import { listable } from './catalogue';
import { shownPage } from './people';

/** Subjects per search page. */
export const SUBJECT_PAGE_SIZE = 10;

/**
 * Repeated or nested query values are not strings, so they count as empty text.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

route('GET', 'subjects', (ctx) => {
  const paging = pageNumber(ctx);
  if ('reply' in paging) return paging.reply;
  const q = ctx.query.q;
  // Only `q[name_cont]` is read. Any other form of `q` leaves the word empty, and since every
  // string includes '', the search then lists all subjects.
  const word = typeof q === 'object' && !Array.isArray(q) ? text(q.name_cont).trim() : '';
  const found = ctx.state.get(subjectsSlice).filter((s) => s.name.includes(word));
  return ok(pageOf(found, paging.page, SUBJECT_PAGE_SIZE));
});

route('GET', 'base_articles/by_subject', (ctx) => {
  const paging = pageNumber(ctx);
  if ('reply' in paging) return paging.reply;
  const name = text(ctx.query.subject_name).trim();
  // Without a name the tag would be a bare `##`, so the empty list is answered first.
  if (!name) return ok([]);
  // Both hashes belong to the tag: `地铁` finds `#地铁#` but not `#地铁站#`.
  const tag = `#${name}#`;
  const posts = listable(ctx).filter(
    (item) => text(item.record.title).includes(tag) || text(item.record.text_content).includes(tag),
  );
  return ok(shownPage(ctx, posts, paging.page, { source: 'subject', subject_name: name }));
});
