/*
 * Sends the activity requests through ApiClient. Answers to reads and to the sign-up, cancel and
 * vote actions pass through a guard before the caller gets them, while create, update and destroy
 * hand back ApiClient's own promise. The guards are given paths with a literal ":id", so one label
 * covers every activity.
 */
import { expectList, expectRecord, expectRecordOf, toldWhenMalformed } from '../core/api/answerGuards';
import { ApiClient, type ApiAnswer, type ApiHeaders } from '../core/api/apiClient';
import type { RecordId } from '../core/records';
import type { ActivityRecord, Participation } from './activityTypes';

/**
 * Takes the path first and returns the handler for then, so the label is fixed before the answer
 * arrives.
 */
const one = (path: string) => (answer: Parameters<typeof expectRecord>[0]) =>
  expectRecord<ActivityRecord>(answer, path);

// An action's answer replaces the page's record: it must be that activity, and the user waits on it.
const changed = (id: RecordId, path: string, pending: Promise<ApiAnswer<unknown>>) =>
  toldWhenMalformed(
    pending.then((answer) => expectRecordOf<ActivityRecord>(id)(answer, path)),
    'POST',
    path,
  );

// Sign-up names and phones go in the body only: nothing here logs a body.
export const ActivityApi = {
  queryActivities: (page: number) =>
    ApiClient.get('activities', { page }).then((answer) => expectList<ActivityRecord>(answer, 'activities')),
  queryActivity: (id: RecordId) => ApiClient.get(`activities/${id}`).then(one('activities/:id')),
  participateActivity: (id: RecordId, participate: Participation) =>
    changed(
      id,
      'activities/:id/participate',
      ApiClient.post(`activities/${id}/participate`, { activity: { participate } }),
    ),
  cancelParticipateActivity: (id: RecordId) =>
    changed(id, 'activities/:id/cancel_participate', ApiClient.post(`activities/${id}/cancel_participate`)),
  // The option ids go out as texts in the order given; headers are optional and default to none.
  voteActivity: (id: RecordId, vote_option_ids: string[], headers: ApiHeaders = {}) =>
    changed(
      id,
      'activities/:id/vote',
      ApiClient.post(`activities/${id}/vote`, { activity: { vote_option_ids } }, headers),
    ),
  // The caller builds the whole body; unlike in the vote, no activity wrapper is added here.
  createActivity: (data: object, headers: ApiHeaders = {}) => ApiClient.post('activities', data, headers),
  updateActivity: (id: RecordId, data: object, headers: ApiHeaders = {}) =>
    ApiClient.put(`activities/${id}`, data, headers),
  destroyActivity: (id: RecordId) => ApiClient.destroy(`activities/${id}`),
};
