import type { BaseArticle, BaseUser, RecordId, RegisterUserFields, SmsCaptchaRef, TraceMeta } from '../types';
import { expectList, expectRecord, expectRecordOf, toldWhenMalformed } from './answerGuards';
import { ApiClient } from './apiClient';

/** Registration, password recovery and other users by id. */
export const BaseUserApi = {
  registerUser: (user: RegisterUserFields, sms_captchas: SmsCaptchaRef) =>
    ApiClient.post('user', { user, sms_captchas }).then(expectRecord<BaseUser>),
  recoverPassword: (user: RegisterUserFields, sms_captchas: SmsCaptchaRef) =>
    ApiClient.post<unknown>('user/recover_password', { user, sms_captchas }),
  getBaseUser: (id: RecordId) => ApiClient.get(`base_users/${id}`).then(expectRecord<BaseUser>),
  // The user waits on a follow tap, and its answer replaces the account shown: one of the wrong
  // shape or about no account is told.
  followBaseUser: (id: RecordId, base_article_id?: RecordId, trace_meta?: TraceMeta) =>
    toldWhenMalformed(
      ApiClient.post(`base_users/${id}/follow`, { base_article_id, trace_meta }).then(expectRecordOf<BaseUser>(id)),
      'POST',
      'base_users/:id/follow',
    ),
  cancelFollowBaseUser: (id: RecordId, base_article_id?: RecordId, trace_meta?: TraceMeta) =>
    toldWhenMalformed(
      ApiClient.post(`base_users/${id}/cancel_follow`, { base_article_id, trace_meta }).then(
        expectRecordOf<BaseUser>(id),
      ),
      'POST',
      'base_users/:id/cancel_follow',
    ),
  getBaseUserArticles: (id: RecordId, type: string | undefined, page: number) =>
    ApiClient.get(`base_users/${id}/base_articles`, { type, page }).then(expectList<BaseArticle>),
};
