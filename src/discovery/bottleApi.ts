/*
 * Catches, throws and opens bottles through `ApiClient`. Both calls that return a conversation
 * check the answer with `expectRecord`, except that a catch without data becomes an empty
 * conversation. A throw passes its answer on unchecked.
 */
import { expectRecord } from '../core/api/answerGuards';
import { ApiClient } from '../core/api/apiClient';
import type { RecordId } from '../core/records';

export type Envelope = { msg_type?: string; gender?: string; content?: string; bottle_style?: string };

/**
 * All fields are optional because `{}` stands for an empty catch; check for an `id` before opening
 * a conversation.
 */
export type BottleConversation = {
  id?: RecordId;
  bottle_style_name?: string;
  content?: string;
  from_user?: { id?: RecordId; avatar?: string; username?: string };
};

// Bottle texts travel in bodies only; nothing here logs a body.
export const BottleApi = {
  // The rest of the answer is kept when `data` is replaced, so callers can still read its other
  // fields.
  getConversation: () =>
    // An answer without data means nothing was caught.
    ApiClient.post('bottle_conversations', {}).then((answer) =>
      answer?.data === undefined || answer?.data === null
        ? { ...answer, data: {} as BottleConversation }
        : expectRecord<BottleConversation>(answer, 'bottle_conversations'),
    ),
  throwBottle: (envelope: Envelope) => ApiClient.post('envelopes', { envelope }),
  openConversation: (id: RecordId) =>
    ApiClient.get(`bottle_conversations/${id}`).then((answer) =>
      expectRecord<BottleConversation>(answer, 'bottle_conversations/:id'),
    ),
};
