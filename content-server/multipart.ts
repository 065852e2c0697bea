// Reads a multipart/form-data body into its fields and files, in the order they came.

export interface FormFile {
  field: string;
  filename: string;
  contentType: string;
  size: number;
  // Pixel width read from the picture's own header; null when it is neither JPEG nor PNG.
  width: number | null;
  // The detected picture format, from its bytes rather than its declared type.
  format: 'jpeg' | 'png' | null;
}

export interface FormBody {
  // Field names in their order, files included.
  order: string[];
  fields: Record<string, string>;
  files: FormFile[];
  // Text fields over the limit, left out of `fields` unread.
  oversized?: string[];
}

// Bytes of one text field: far above what the app ever sends in one (a thousand characters at most), so
// that a form of huge texts is refused instead of held.
export const TEXT_FIELD_LIMIT = 64 * 1024;

export function boundaryOf(contentType: string | undefined): string | null {
  if (!contentType || !/^multipart\/form-data/i.test(contentType)) return null;
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return m ? (m[1] ?? m[2]) : null;
}

// The parameters of a Content-Disposition header by name, lower-cased, in any order; a quoted value may
// hold ";", "=" or another parameter's name.
const PARAM = /\s*;\s*([^\s=;"]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;\s"]*))\s*/y;

export function dispositionParams(header: string): Map<string, string> {
  const params = new Map<string, string>();
  const semicolon = header.indexOf(';');
  if (semicolon < 0) return params;
  PARAM.lastIndex = semicolon;
  for (let m = PARAM.exec(header); m; m = PARAM.exec(header)) {
    const name = m[1].toLowerCase();
    const value = m[2] !== undefined ? m[2].replace(/\\(.)/g, '$1') : m[3];
    if (!params.has(name)) params.set(name, value);
  }
  return params;
}

function jpegWidth(bytes: Buffer): number | null {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let i = 2;
  while (i + 9 < bytes.length) {
    if (bytes[i] !== 0xff) return null;
    const marker = bytes[i + 1];
    if (marker === 0xff) {
      i += 1;
      continue;
    }
    const length = bytes.readUInt16BE(i + 2);
    // Start-of-frame markers, except the DHT, JPG and DAC ones that share the range.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return bytes.readUInt16BE(i + 7);
    }
    i += 2 + length;
  }
  return null;
}

function pngWidth(bytes: Buffer): number | null {
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  if (bytes.length < 24 || !bytes.subarray(0, 8).equals(signature)) return null;
  return bytes.readUInt32BE(16);
}

export function pictureInfo(bytes: Buffer): Pick<FormFile, 'width' | 'format'> {
  const jpeg = jpegWidth(bytes);
  if (jpeg !== null) return { width: jpeg, format: 'jpeg' };
  const png = pngWidth(bytes);
  if (png !== null) return { width: png, format: 'png' };
  return { width: null, format: null };
}

// Null when the body is not a readable multipart body for that boundary.
export function parseMultipart(body: Buffer, boundary: string): FormBody | null {
  const delimiter = Buffer.from(`--${boundary}`);
  const out: FormBody = { order: [], fields: {}, files: [] };
  let start = body.indexOf(delimiter);
  if (start < 0) return null;
  for (;;) {
    start += delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') return out;
    if (body.subarray(start, start + 2).toString() === '\r\n') start += 2;
    const end = body.indexOf(delimiter, start);
    if (end < 0) return null;
    // The part ends with CRLF before the next delimiter.
    const part = body.subarray(start, end - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) return null;
    const head = part.subarray(0, split).toString('utf8');
    const content = part.subarray(split + 4);
    const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? '';
    const params = dispositionParams(disposition);
    const name = params.get('name');
    if (name === undefined) return null;
    const filename = params.get('filename');
    out.order.push(name);
    if (filename !== undefined) {
      const contentType = /content-type:\s*([^\r\n]*)/i.exec(head)?.[1]?.trim() ?? '';
      out.files.push({ field: name, filename, contentType, size: content.length, ...pictureInfo(content) });
    } else if (content.length > TEXT_FIELD_LIMIT) {
      (out.oversized ??= []).push(name);
    } else {
      out.fields[name] = content.toString('utf8');
    }
    start = end;
  }
}
