import { ApiClient, type ApiHeaders } from '../core/api/ApiClient';
import { expectRecord, toldWhenMalformed } from '../core/api/answerGuards';
import { appendFilePart } from '../core/platform/pictureFiles';
import { PicturePicker } from '../core/platform/PicturePicker';
import type { BaseArticle } from '../core/types';
import type { DocumentEntry } from './SubscribeArticleForm';

export const DocumentApi = {
  /** Sends a post; the answer's `data` is the created post. */
  create: (form: FormData, headers: ApiHeaders = {}) =>
    toldWhenMalformed(
      ApiClient.post<unknown>('base_documents', form, headers).then((answer) =>
        expectRecord<BaseArticle>(answer, 'base_documents'),
      ),
      'POST',
      'base_documents',
    ),
};

/** The multipart body of the entries, each picture as the file that is actually sent. */
export async function documentForm(entries: readonly DocumentEntry[]): Promise<FormData> {
  const form = new FormData();
  for (const entry of entries) {
    if ('picture' in entry) appendFilePart(form, entry.name, await PicturePicker.toFilePart(entry.picture));
    else form.append(entry.name, entry.value);
  }
  return form;
}
