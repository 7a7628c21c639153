import type { Contact } from '../types';
import { ApiClient } from './ApiClient';

export const ContactApi = {
  get: () => ApiClient.get<Contact[]>('contacts'),
  create: (contacts: Contact[]) => ApiClient.post<unknown>('contacts', { contacts }),
};
