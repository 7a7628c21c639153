import type { ArticleComment, ArticleSubComment, CommentContent, RecordId, TraceMeta } from '../types';
import { expectList, expectRecord, toldWhenMalformed } from './answerGuards';
import { ApiClient } from './apiClient';

const comments = (aid: RecordId) => `base_articles/${aid}/comments`;
const subComments = (aid: RecordId, cid: RecordId) => `${comments(aid)}/${cid}/sub_comments`;

// The dislike calls withdraw a like and carry no tracking map.
export const CommentApi = {
  query: (aid: RecordId, page: number) => ApiClient.get(comments(aid), { page }).then(expectList<ArticleComment>),
  // A posted comment is waited on: an answer of the wrong shape is told.
  create: (aid: RecordId, comment: CommentContent, trace_meta?: TraceMeta) =>
    toldWhenMalformed(
      ApiClient.post(comments(aid), { comment, trace_meta }).then(expectRecord<ArticleComment>),
      'POST',
      'base_articles/:id/comments',
    ),
  like: (aid: RecordId, cid: RecordId, trace_meta?: TraceMeta) =>
    ApiClient.post<unknown>(`${comments(aid)}/${cid}/like`, { trace_meta }),
  disLike: (aid: RecordId, cid: RecordId) => ApiClient.post<unknown>(`${comments(aid)}/${cid}/dislike`),
  report: (aid: RecordId, cid: RecordId) => ApiClient.post<unknown>(`${comments(aid)}/${cid}/report`),
  destroy: (aid: RecordId, cid: RecordId) => ApiClient.destroy<unknown>(`${comments(aid)}/${cid}`),
  createSub: (aid: RecordId, cid: RecordId, sub_comment: CommentContent, trace_meta?: TraceMeta) =>
    toldWhenMalformed(
      ApiClient.post(subComments(aid, cid), { sub_comment, trace_meta }).then(expectRecord<ArticleSubComment>),
      'POST',
      'base_articles/:id/comments/:id/sub_comments',
    ),
  querySub: (aid: RecordId, cid: RecordId, page: number) =>
    ApiClient.get(subComments(aid, cid), { page }).then(expectList<ArticleSubComment>),
  likeSub: (aid: RecordId, cid: RecordId, sid: RecordId, trace_meta?: TraceMeta) =>
    ApiClient.post<unknown>(`${subComments(aid, cid)}/${sid}/like`, { trace_meta }),
  disLikeSub: (aid: RecordId, cid: RecordId, sid: RecordId) =>
    ApiClient.post<unknown>(`${subComments(aid, cid)}/${sid}/dislike`),
  reportSub: (aid: RecordId, cid: RecordId, sid: RecordId) =>
    ApiClient.post<unknown>(`${subComments(aid, cid)}/${sid}/report`),
  destroySub: (aid: RecordId, cid: RecordId, sid: RecordId) =>
    ApiClient.destroy<unknown>(`${subComments(aid, cid)}/${sid}`),
};
