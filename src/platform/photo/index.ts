/*
 * Gets a picture through a temporary file input and answers with the address of a reduced copy.
 * Cancelling, no file, a file of another type and a failure each have their own answer, and the
 * source's object URL is released in every case.
 */
import { logger } from '../logger';
import { swappablePhoto } from './common';
import { reduce } from './resize';
import { errorCodeOf, type PhotoAnswer, type PhotoOptions, type PhotoService } from './types';

export type { FormPart, PhotoAnswer, PhotoOptions, PhotoService } from './types';

// The browser's form of the picker: a file input, with the camera asked for where the browser has one.
function chooseFile(capture: boolean): Promise<File | null | 'cancelled'> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    // Both events end here, so the hidden input leaves the page whichever way the choice ends.
    const done = (value: File | null | 'cancelled') => {
      input.remove();
      resolve(value);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done('cancelled'), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

async function answerOf(capture: boolean, options: PhotoOptions): Promise<PhotoAnswer> {
  let source: string | null = null;
  try {
    const file = await chooseFile(capture);
    if (file === 'cancelled') return { didCancel: true };
    if (file === null) return null;
    // `accept` only guides the file dialog and another type can still be chosen, so the type is
    // checked here.
    if (!file.type.startsWith('image/')) return { errorCode: 'E_NOT_IMAGE' };
    source = URL.createObjectURL(file);
    // The `await` matters: without it a failed reduction would bypass the catch, and `finally`
    // would revoke the URL while it was still being read.
    return { uri: await reduce(source, options) };
  } catch (error) {
    logger.info('photo', 'no picture', error);
    return { errorCode: errorCodeOf(error) };
  } finally {
    if (source) URL.revokeObjectURL(source);
  }
}

const browserPhoto: PhotoService = {
  takePhoto: (o) => answerOf(true, o),
  pickPhoto: (o) => answerOf(false, o),
  async formPart(uri, filename, contentType) {
    const bytes = await (await fetch(uri)).blob();
    // The bytes are wrapped again to carry the requested type; a Blob has no name, so the filename
    // travels in `options`.
    return { value: new Blob([bytes], { type: contentType }), options: filename };
  },
};

export const { photo, setPhotoImplementation } = swappablePhoto(browserPhoto);
