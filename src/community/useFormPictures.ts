// The publishing form's pictures: one picker at a time, the compressing text, and the local copies
// the form made, which go after a post or when the form closes.
import { useCallback, useEffect, useState } from 'react';

import { useAction } from '../core/hooks/useAction';
import { createLogger } from '../core/logger';
import { discardLocalFile } from '../core/platform/pictureCopies';
import { PicturePicker } from '../core/platform/picturePicker';
import type { PickedPicture, PickResult } from '../core/platform/picturePickerTypes';
import { roomLeft, type FormAction, type PictureList } from './subscribeArticleForm';

const log = createLogger('subscribe-article');

const COMPRESS = { maxWidth: 750, maxHeight: 2000 } as const;

/** The copies one form made; once the form has closed, a late copy goes at once. */
class FormCopies {
  private readonly held = new Set<string>();
  private closed = false;
  private sending = 0;

  keep(pictures: readonly PickedPicture[]): boolean {
    pictures.forEach((picture) => this.held.add(picture.url));
    if (this.closed) this.discardAll();
    return !this.closed;
  }

  /** While an upload reads the files, closing the form leaves them until the upload ends. */
  send<T>(upload: Promise<T>): Promise<T> {
    this.sending += 1;
    return upload.finally(() => {
      this.sending -= 1;
      if (this.closed) this.discardAll();
    });
  }

  discardAll(): void {
    if (this.sending > 0) return;
    for (const uri of this.held) discardLocalFile(uri);
    this.held.clear();
  }

  close(): void {
    this.closed = true;
    this.discardAll();
  }
}

export type FormPictures = {
  /** Opens the gallery for the given grid; a second picker while one is open opens nothing. */
  fromGallery: (list: PictureList) => Promise<void>;
  fromCamera: () => Promise<void>;
  /** The text while picked pictures are compressed. */
  compressing: boolean;
  /** Runs the upload; the copies stay until it has read them. */
  send: <T>(upload: Promise<T>) => Promise<T>;
  /** After a post: the copies it carried are no longer needed. */
  discardCopies: () => void;
};

export function useFormPictures(
  dispatch: (action: FormAction) => void,
  room: () => { images: readonly unknown[]; invisibleImages: readonly unknown[] },
): FormPictures {
  const [copies] = useState(() => new FormCopies());
  const [compressing, setCompressing] = useState(false);
  useEffect(() => () => copies.close(), [copies]);

  const picker = useAction((open: (onProcessing: () => void) => Promise<PickResult>) =>
    open(() => setCompressing(true)).finally(() => setCompressing(false)),
  );
  const run = picker.run;

  const add = useCallback(
    async (list: PictureList, open: (onProcessing: () => void) => Promise<PickResult>) => {
      const outcome = await run(open);
      if (!outcome.ok) return;
      const result = outcome.value;
      if (!result.ok) {
        if (!result.cancelled) log.warn('picking failed', { error: result.error });
        return;
      }
      // A picker answer after the form closed changes nothing; its copies go at once.
      if (copies.keep(result.pictures)) dispatch({ type: 'add', list, pictures: result.pictures });
    },
    [copies, dispatch, run],
  );

  const fromGallery = useCallback(
    (list: PictureList) =>
      add(list, (onProcessing) => {
        const held = room();
        return PicturePicker.pickFromGallery({
          ...COMPRESS,
          quality: 0.8,
          limit: roomLeft(held.images, held.invisibleImages),
          onProcessing,
        });
      }),
    [add, room],
  );

  const fromCamera = useCallback(
    () => add('images', (onProcessing) => PicturePicker.takePhoto({ ...COMPRESS, onProcessing })),
    [add],
  );

  const send = useCallback(<T>(upload: Promise<T>) => copies.send(upload), [copies]);
  const discardCopies = useCallback(() => copies.discardAll(), [copies]);

  return { fromGallery, fromCamera, compressing, send, discardCopies };
}
