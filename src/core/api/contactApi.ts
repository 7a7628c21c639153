import type { Contact } from '../types';
import { expectList } from './answerGuards';
import { ApiClient } from './apiClient';

export const ContactApi = {
  get: () => ApiClient.get('contacts').then(expectList<Contact>),
  create: (contacts: Contact[]) => ApiClient.post<unknown>('contacts', { contacts }),
};
