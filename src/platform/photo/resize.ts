import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { fitWithin, type PhotoOptions } from './types';

// The picture reduced to fit the box, saved as JPEG at the quality, without a Base64 copy.
export async function reduce(uri: string, options: PhotoOptions): Promise<string> {
  const source = await ImageManipulator.manipulate(uri).renderAsync();
  const size = fitWithin(source.width, source.height, options.maxWidth, options.maxHeight);
  const ref = size ? await ImageManipulator.manipulate(uri).resize(size).renderAsync() : source;
  const saved = await ref.saveAsync({ format: SaveFormat.JPEG, compress: options.quality, base64: false });
  return saved.uri;
}
