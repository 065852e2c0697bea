import { photo } from './index';

// The browser's image tools, recorded: each picture is 4000 x 3000 unless resized.
const calls: unknown[][] = [];
jest.mock('expo-image-manipulator', () => {
  const manipulate = (uri: string) => {
    let size = { width: 4000, height: 3000 };
    const context = {
      resize(next: { width: number; height: number }) {
        calls.push(['resize', uri, next]);
        size = next;
        return context;
      },
      async renderAsync() {
        return {
          ...size,
          async saveAsync(options: unknown) {
            calls.push(['save', size, options]);
            return { uri: `blob:reduced-${size.width}x${size.height}` };
          },
        };
      },
    };
    return context;
  };
  return { ImageManipulator: { manipulate }, SaveFormat: { JPEG: 'jpeg' } };
});

const OPTIONS = { maxWidth: 1000, maxHeight: 1000, quality: 0.7 };
const urls: string[] = [];
const revoked: string[] = [];
beforeEach(() => {
  calls.length = 0;
  urls.length = 0;
  revoked.length = 0;
  URL.createObjectURL = () => {
    urls.push(`blob:source-${urls.length + 1}`);
    return urls[urls.length - 1];
  };
  URL.revokeObjectURL = (url: string) => void revoked.push(url);
});

const input = () => document.querySelector<HTMLInputElement>('input[type="file"]');

function choose(file: File | null) {
  const field = input()!;
  Object.defineProperty(field, 'files', { value: file ? [file] : [], configurable: true });
  field.dispatchEvent(new Event('change'));
}

const picture = (type = 'image/jpeg') =>
  new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], 'p.jpg', { type });

describe('the picture in the browser', () => {
  test('a chosen picture is reduced to fit the box, saved as JPEG, and its source released', async () => {
    const answer = photo.pickPhoto(OPTIONS);
    expect(input()!.accept).toBe('image/*');
    expect(input()!.hasAttribute('capture')).toBe(false);
    choose(picture());
    expect(await answer).toEqual({ uri: 'blob:reduced-1000x750' });
    expect(calls).toEqual([
      ['resize', 'blob:source-1', { width: 1000, height: 750 }],
      ['save', { width: 1000, height: 750 }, { format: 'jpeg', compress: 0.7, base64: false }],
    ]);
    expect(revoked).toEqual(['blob:source-1']);
    expect(input()).toBeNull();
  });

  test('a picture already within the box is saved as it is', async () => {
    const answer = photo.pickPhoto({ ...OPTIONS, maxWidth: 5000, maxHeight: 5000 });
    choose(picture());
    expect(await answer).toEqual({ uri: 'blob:reduced-4000x3000' });
    expect(calls.map((c) => c[0])).toEqual(['save']);
  });

  test('the camera is asked for when taking a picture', async () => {
    const answer = photo.takePhoto(OPTIONS);
    expect(input()!.getAttribute('capture')).toBe('environment');
    choose(picture());
    expect(await answer).toEqual({ uri: 'blob:reduced-1000x750' });
  });

  test.each([
    ['a file that is no picture', () => choose(picture('application/pdf')), { errorCode: 'E_NOT_IMAGE' }],
    ['no file', () => choose(null), null],
    ['a cancelled choice', () => input()!.dispatchEvent(new Event('cancel')), { didCancel: true }],
  ])('%s', async (_label, act, expected) => {
    const answer = photo.pickPhoto(OPTIONS);
    act();
    expect(await answer).toEqual(expected);
    expect(calls).toEqual([]);
    expect(input()).toBeNull();
  });
});
