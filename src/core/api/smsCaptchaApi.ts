import type { RecordId } from '../types';
import { expectRecord } from './answerGuards';
import { ApiClient } from './apiClient';

/** "register" and "recover" from the sign-up screen, "bind" and "rebind" from the mobile binding. */
export type SmsCaptchaType = 'register' | 'recover' | 'bind' | 'rebind';

export type SmsCaptchaRequest = { mobile: string; type: SmsCaptchaType };

/** The code the user types later travels back as `token` beside this `id`. */
export type SmsCaptchaAnswer = { id?: RecordId };

export const SmsCaptchaApi = {
  send: (sms_captchas: SmsCaptchaRequest) =>
    ApiClient.post('sms_captchas', { sms_captchas }).then(expectRecord<SmsCaptchaAnswer>),
};
