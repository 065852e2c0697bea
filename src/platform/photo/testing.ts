import { setPhotoImplementation } from './index';
import type { PhotoAnswer, PhotoOptions } from './types';

export interface PhotoRecorder {
  calls: { method: 'takePhoto' | 'pickPhoto'; options: PhotoOptions }[];
  // The next answer of the picker; a picture's address is served as these bytes in the form.
  answer: PhotoAnswer;
  bytes: Buffer;
  restore(): void;
}

// Stands in for the picker; the form part is a buffer the node HTTP client sends as a file.
export function recordPhoto(answer: PhotoAnswer = null, bytes: Buffer = Buffer.from('')): PhotoRecorder {
  const rec: PhotoRecorder = {
    calls: [],
    answer,
    bytes,
    restore: () => setPhotoImplementation(null),
  };
  setPhotoImplementation({
    async takePhoto(options) {
      rec.calls.push({ method: 'takePhoto', options });
      return rec.answer;
    },
    async pickPhoto(options) {
      rec.calls.push({ method: 'pickPhoto', options });
      return rec.answer;
    },
    async formPart(_uri, filename, contentType) {
      return { value: rec.bytes, options: { filename, contentType } };
    },
  });
  return rec;
}
