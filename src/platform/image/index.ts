// Remote pictures through expo-image: on phones it keeps them in its disk cache.
export { Image, ImageBackground } from 'expo-image';
export type { ImageContentFit } from 'expo-image';
