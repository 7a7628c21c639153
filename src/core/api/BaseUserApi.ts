import type { BaseArticle, BaseUser, RecordId, RegisterUserFields, SmsCaptchaRef, TraceMeta } from '../types';
import { ApiClient } from './ApiClient';

/** Registration, password recovery and other users by id. */
export const BaseUserApi = {
  registerUser: (user: RegisterUserFields, sms_captchas: SmsCaptchaRef) =>
    ApiClient.post<BaseUser>('user', { user, sms_captchas }),
  recoverPassword: (user: RegisterUserFields, sms_captchas: SmsCaptchaRef) =>
    ApiClient.post<unknown>('user/recover_password', { user, sms_captchas }),
  getBaseUser: (id: RecordId) => ApiClient.get<BaseUser>(`base_users/${id}`),
  followBaseUser: (id: RecordId, base_article_id?: RecordId, trace_meta?: TraceMeta) =>
    ApiClient.post<BaseUser>(`base_users/${id}/follow`, { base_article_id, trace_meta }),
  cancelFollowBaseUser: (id: RecordId, base_article_id?: RecordId, trace_meta?: TraceMeta) =>
    ApiClient.post<BaseUser>(`base_users/${id}/cancel_follow`, { base_article_id, trace_meta }),
  getBaseUserArticles: (id: RecordId, type: string | undefined, page: number) =>
    ApiClient.get<BaseArticle[]>(`base_users/${id}/base_articles`, { type, page }),
};
