/*
 * Takes or picks a picture with the phone's camera or library and answers with the address of a
 * reduced copy. Both ways go through `answerOf`, which turns cancelling, a missing picture and a
 * thrown error into distinct answers, so callers need not catch.
 */
import * as ImagePicker from 'expo-image-picker';

import { logger } from '../logger';
import { swappablePhoto } from './common';
import { reduce } from './resize';
import { errorCodeOf, type PhotoAnswer, type PhotoOptions, type PhotoService } from './types';

export type { FormPart, PhotoAnswer, PhotoOptions, PhotoService } from './types';

async function answerOf(
  launch: () => Promise<ImagePicker.ImagePickerResult>,
  options: PhotoOptions,
): Promise<PhotoAnswer> {
  try {
    const result = await launch();
    if (result.canceled) return { didCancel: true };
    const asset = result.assets?.[0];
    if (!asset?.uri) return null;
    // Awaited inside the `try`, so that a failed reduction also becomes an error code.
    return { uri: await reduce(asset.uri, options) };
  } catch (error) {
    logger.info('photo', 'no picture', error);
    return { errorCode: errorCodeOf(error) };
  }
}

const pickerOptions = (o: PhotoOptions): ImagePicker.ImagePickerOptions => ({
  mediaTypes: ['images'],
  quality: o.quality,
  base64: false,
  exif: false,
});

const phonePhoto: PhotoService = {
  takePhoto: (o) =>
    answerOf(async () => {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      // Thrown, not returned: the catch in `answerOf` then logs the refusal and gets its code the
      // same way as for a picker failure.
      if (!permission.granted) throw Object.assign(new Error('camera refused'), { code: 'E_PERMISSION' });
      // The camera's picture is not saved to the phone's library.
      return ImagePicker.launchCameraAsync({ ...pickerOptions(o), cameraType: ImagePicker.CameraType.back });
    }, o),
  pickPhoto: (o) => answerOf(() => ImagePicker.launchImageLibraryAsync(pickerOptions(o)), o),
  // The phone's form data reads the file from its local address.
  formPart: async (uri, filename, contentType) => ({ value: { uri, name: filename, type: contentType } }),
};

export const { photo, setPhotoImplementation } = swappablePhoto(phonePhoto);
