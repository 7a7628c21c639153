import { expectRecord, toldWhenMalformed } from '../core/api/answerGuards';
import { ApiClient, type ApiHeaders } from '../core/api/apiClient';

export type FeedbackRecord = { id?: number; description?: string; [key: string]: unknown };

export const FeedbackApi = {
  /** A multipart form of `feedback[...]` fields; the platform writes its boundary. */
  create: (form: FormData, headers?: ApiHeaders) =>
    toldWhenMalformed(
      ApiClient.post('feedbacks', form, headers).then(expectRecord<FeedbackRecord>),
      'POST',
      'feedbacks',
    ),
};
