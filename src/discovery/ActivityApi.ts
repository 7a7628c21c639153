/*
 * Wraps the activity endpoints of the API client. Listing, reading, signing up, cancelling and
 * voting pass the answer through a guard, so callers get typed records; creating, updating and
 * deleting return the client's answer as it comes.
 */
import { expectList, expectRecord } from '../core/api/answerGuards';
import { ApiClient, type ApiHeaders } from '../core/api/ApiClient';
import type { RecordId } from '../core/records';
import type { ActivityRecord, Participation } from './ActivityTypes';

/**
 * Takes the path first and returns the function for then. The path given is the pattern with :id,
 * not the real id, so it names the endpoint alike for every record.
 */
const one = (path: string) => (answer: Parameters<typeof expectRecord>[0]) =>
  expectRecord<ActivityRecord>(answer, path);

// Sign-up names and phones go in the body only: nothing here logs a body.
export const ActivityApi = {
  queryActivities: (page: number) =>
    ApiClient.get('activities', { page }).then((answer) => expectList<ActivityRecord>(answer, 'activities')),
  queryActivity: (id: RecordId) => ApiClient.get(`activities/${id}`).then(one('activities/:id')),
  participateActivity: (id: RecordId, participate: Participation) =>
    ApiClient.post(`activities/${id}/participate`, { activity: { participate } }).then(
      one('activities/:id/participate'),
    ),
  cancelParticipateActivity: (id: RecordId) =>
    ApiClient.post(`activities/${id}/cancel_participate`).then(one('activities/:id/cancel_participate')),
  // The chosen ids travel as a list, even for a single choice.
  voteActivity: (id: RecordId, vote_option_ids: string[], headers: ApiHeaders = {}) =>
    ApiClient.post(`activities/${id}/vote`, { activity: { vote_option_ids } }, headers).then(
      one('activities/:id/vote'),
    ),
  createActivity: (data: object, headers: ApiHeaders = {}) => ApiClient.post('activities', data, headers),
  updateActivity: (id: RecordId, data: object, headers: ApiHeaders = {}) =>
    ApiClient.put(`activities/${id}`, data, headers),
  destroyActivity: (id: RecordId) => ApiClient.destroy(`activities/${id}`),
};
