// The photo picker (camera or library) and the picture's way into a multipart body.

export interface PhotoOptions {
  // The picture is reduced to fit within these, in pixels, and saved as JPEG at this quality (0 to 1).
  maxWidth: number;
  maxHeight: number;
  quality: number;
}

// What the picker answered: nothing, a cancel, an error code, or the reduced picture's local address.
export type PhotoAnswer = { didCancel?: boolean; errorCode?: string; uri?: string } | null;

// A file part as the HTTP client takes it: the value and its options (file name, content type).
export interface FormPart {
  value: unknown;
  options?: string | { filename: string; contentType: string };
}

export interface PhotoService {
  // Both resolve, never reject: a failure is an answer with an error code.
  takePhoto(options: PhotoOptions): Promise<PhotoAnswer>;
  pickPhoto(options: PhotoOptions): Promise<PhotoAnswer>;
  formPart(uri: string, filename: string, contentType: string): Promise<FormPart>;
}

// Scale that fits a picture within the box without enlarging it.
export function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number) {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  if (!Number.isFinite(scale) || scale <= 0 || scale >= 1) return null;
  return { width: Math.max(1, Math.floor(width * scale)), height: Math.max(1, Math.floor(height * scale)) };
}

export function errorCodeOf(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code !== '' ? code : 'E_PHOTO';
}
