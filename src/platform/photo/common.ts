/*
 * Wraps a photo service so that another can take its place at run time; null brings the real one
 * back.
 */
import type { PhotoService } from './types';

export function swappablePhoto(real: PhotoService) {
  let impl = real;
  const photo: PhotoService = {
    // `impl` is looked up on each call, so code already holding `photo` follows a swap.
    takePhoto: (o) => impl.takePhoto(o),
    pickPhoto: (o) => impl.pickPhoto(o),
    formPart: (uri, filename, type) => impl.formPart(uri, filename, type),
  };
  return {
    photo,
    setPhotoImplementation(next: PhotoService | null): void {
      impl = next ?? real;
    },
  };
}
