import { ApiClient, type ApiHeaders, type CallOptions } from '../core/api/apiClient';
import { expectRecord, toldWhenMalformed } from '../core/api/answerGuards';
import { appendFilePart } from '../core/platform/pictureFiles';
import { PicturePicker } from '../core/platform/picturePicker';
import type { PictureFilePart } from '../core/platform/picturePickerTypes';
import type { BaseArticle } from '../core/types';
import type { DocumentEntry } from './subscribeArticleForm';

export const DocumentApi = {
  /** Sends a post; the answer's `data` is the created post. */
  create: (form: FormData, headers: ApiHeaders = {}, options: CallOptions = {}) =>
    toldWhenMalformed(
      ApiClient.post<unknown>('base_documents', form, headers, 'json', options).then((answer) =>
        expectRecord<BaseArticle>(answer, 'base_documents'),
      ),
      'POST',
      'base_documents',
    ),
};

/**
 * The multipart body of the entries, each picture as the file that is actually sent; or the
 * numbers (from 1, in sending order) of the pictures that could not be read.
 */
export async function documentForm(
  entries: readonly DocumentEntry[],
): Promise<{ form: FormData } | { unreadable: number[] }> {
  const form = new FormData();
  const unreadable: number[] = [];
  let number = 0;
  for (const entry of entries) {
    if (!('picture' in entry)) {
      form.append(entry.name, entry.value);
      continue;
    }
    number += 1;
    let part: PictureFilePart | undefined;
    try {
      const readable = PicturePicker.readable ? await PicturePicker.readable(entry.picture) : true;
      if (readable) part = await PicturePicker.toFilePart(entry.picture);
    } catch {
      // Told below with the others that cannot be read.
    }
    if (!part) {
      unreadable.push(number);
      continue;
    }
    appendFilePart(form, entry.name, part);
  }
  return unreadable.length ? { unreadable } : { form };
}
