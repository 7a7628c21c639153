// What the subject lists read from a station and from a subject record.
import { isRecord } from '../core/records';
import type { Station, Subject } from '../core/types';

/** The station's own subjects, the list the screen opens with. */
export function stationSubjects(station: Station | undefined, field: 'subjects' | 'my_subjects'): Subject[] {
  const list: unknown = station?.[field];
  return Array.isArray(list) ? (list.filter(isRecord) as Subject[]) : [];
}

/** A subject's picture: its own, else the fallbacks in order. */
export function subjectPicture(subject: Subject, ...fallbacks: unknown[]): string | undefined {
  for (const url of [subject.image_url, ...fallbacks]) {
    if (typeof url === 'string' && url !== '') return url;
  }
  return undefined;
}

export function subjectName(subject: Subject): string {
  return typeof subject.name === 'string' ? subject.name : '';
}
