/** @jest-environment node */
import superagent from 'superagent';

import { solidPng } from '../png';
import { call, KEY, withContentServer } from '../testHelpers';

/**
 * server is a function, called inside the tests to reach the running server. Its url, its
 * requests() log and its setFault() are what the tests below work with.
 */
const server = withContentServer();

// The start of a baseline JPEG: enough header for its width to be read.
function jpegHeader(width: number, height: number): Buffer {
  // The zero bytes at offsets 5 to 8 are places for the height and width written just below. The
  // other bytes stay the same whatever size is asked for.
  const sof = Buffer.from([
    0xff, 0xc0, 0x00, 0x11, 0x08, 0, 0, 0, 0, 0x03, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1,
  ]);
  // A JPEG frame header stores the height before the width, both as big-endian 16-bit numbers. A
  // width of 650 is 0x028A, so bytes 7 and 8 become 0x02 and 0x8A; swapping the two offsets would
  // make the tests read the height as the width.
  sof.writeUInt16BE(height, 5);
  sof.writeUInt16BE(width, 7);
  // This short segment keeps the frame header from directly following the start marker, so a
  // reader has to get past another segment before it finds the size.
  const app0 = Buffer.from([0xff, 0xe0, 0x00, 0x04, 0x00, 0x00]);
  // Zero bytes fill the place of the image data, so the buffer has a size to read but no picture
  // to decode.
  return Buffer.concat([Buffer.from([0xff, 0xd8]), app0, sof, Buffer.alloc(64), Buffer.from([0xff, 0xd9])]);
}

/**
 * A report that passes each check of the handler; the tests below change one field at a time. City
 * and topic belong together: category 811 is defined for commune 12, so changing either alone
 * gives a 400. The key order counts too, because the logged form is compared with it.
 */
const GOOD: Record<string, string> = {
  description: 'Trottoir défoncé',
  email: 'jean.dupont@exemple.fr',
  city: '12',
  topic: '811',
  latitude: '45.7719',
  longitude: '4.8902',
  userName: 'Jean Dupont',
};

/**
 * Sends a report as multipart through superagent and returns the status with the parsed body. The
 * picture is optional, and its declared type can differ from its real bytes.
 */
async function post(fields: Record<string, string>, image?: { bytes: Buffer; type?: string }) {
  // By default superagent rejects on 4xx and 5xx answers; ok(() => true) makes it resolve, so that
  // the tests can compare the status themselves.
  const req = superagent
    .post(`${server().url}/services/reports/`)
    .query({ source: 'app' })
    .set('x-api-key', KEY)
    .ok(() => true);
  // The picture is attached before the fields, which is why the logged order starts with image.
  if (image)
    req.attach('image', image.bytes, { filename: 'image.JPG', contentType: image.type ?? 'image/jpg' });
  for (const [k, v] of Object.entries(fields)) req.field(k, v);
  // The request is sent only when it is awaited, after the parts have been added.
  const res = await req;
  return { status: res.status, body: res.body as { detail?: string } };
}

describe('report categories', () => {
  // Commune 24 has no categories and an empty city-id matches no commune; both give an empty list
  // with a 200, not an error.
  test.each([
    ['12', [811, 812, 813, 814]],
    ['24', []],
    ['', []],
  ])('for city-id=%j', async (cityId, expected) => {
    const answer = await call(server(), `/services/reports/categories/?city-id=${cityId}&source=app`);
    expect(answer.status).toBe(200);
    expect((answer.json as { id: number }[]).map((c) => c.id)).toEqual(expected);
    // The city of the fixture is used for filtering only and must not show up in the answer.
    for (const c of answer.json as object[]) expect(Object.keys(c)).toEqual(['id', 'name']);
  });
});

describe('a posted report', () => {
  test('is accepted with 201 and logged with its fields in order and its picture described', async () => {
    const bytes = jpegHeader(650, 488);
    const answer = await post(GOOD, { bytes });
    expect(answer.status).toBe(201);
    // This takes the first logged request for the path, so the test holds only while no earlier
    // post to that path is in the log.
    const [logged] = server()
      .requests()
      .filter((r) => r.path === '/services/reports/');
    expect(logged.query).toEqual({ source: 'app' });
    expect(logged.bodyText).toBe('');
    // A multipart body is logged in parsed form while bodyText stays empty. The content type is
    // logged as the client sent it, image/jpg, whereas the jpeg format and the width of 650
    // describe the bytes built by jpegHeader.
    expect(logged.form).toEqual({
      order: ['image', 'description', 'email', 'city', 'topic', 'latitude', 'longitude', 'userName'],
      fields: GOOD,
      files: [
        {
          field: 'image',
          filename: 'image.JPG',
          contentType: 'image/jpg',
          size: bytes.length,
          width: 650,
          format: 'jpeg',
        },
      ],
    });
  });

  test('a PNG is described by its own width', async () => {
    await post(GOOD, { bytes: solidPng(300, [10, 20, 30]), type: 'image/png' });
    const logged = server().requests().at(-1);
    expect(logged?.form?.files[0]).toMatchObject({ width: 300, format: 'png', contentType: 'image/png' });
  });

  // The handler checks topic and userName only when they are present, so a report without them
  // passes. Sending userName as an empty string is a different case, refused in the last row
  // below.
  const { topic: _topic, userName: _userName, ...minimal } = GOOD;
  test.each([
    ['the optional fields left out', minimal, 201],
    ['no description', { ...GOOD, description: '  ' }, 400],
    ['an e-mail with a four-letter last label', { ...GOOD, email: 'a@b.info' }, 400],
    ['an unknown commune', { ...GOOD, city: '999' }, 400],
    ['a category of another commune', { ...GOOD, topic: '801' }, 400],
    ['a latitude that is not a number', { ...GOOD, latitude: 'abc' }, 400],
    ['a zero longitude', { ...GOOD, longitude: '0' }, 400],
    ['an empty name sent', { ...GOOD, userName: '' }, 400],
  ])('%s: %s', async (_label, fields, status) => {
    // No picture goes with these posts, so the 201 row also shows that a picture is optional.
    expect((await post(fields)).status).toBe(status);
  });

  // Written by hand, as a client other than superagent may write it: RFC 7578 leaves the order free.
  test.each([
    ['filename before name', 'form-data; filename="image.JPG"; name="image"', 'image.JPG'],
    [
      'a name inside the filename',
      'form-data; filename="name=x; name=\\"y\\".jpg"; name=image',
      'name=x; name="y".jpg',
    ],
    ['names in capitals', 'form-data; FILENAME="photo.png"; Name="image"', 'photo.png'],
  ])('a picture whose parameters come with %s is read by name', async (_label, disposition, filename) => {
    const boundary = 'x-limite-42';
    // A part is the boundary line, its headers, a blank line, the content and a closing line
    // break. Joining buffers rather than strings keeps the picture bytes intact and writes the
    // accented text as UTF-8.
    const part = (head: string, body: Buffer | string) =>
      Buffer.concat([
        Buffer.from(`--${boundary}\r\n${head}\r\n\r\n`),
        Buffer.from(body),
        Buffer.from('\r\n'),
      ]);
    // The closing boundary carries two extra hyphens, which mark the end of the body.
    const body = Buffer.concat([
      part(`Content-Disposition: ${disposition}\r\nContent-Type: image/jpeg`, jpegHeader(640, 480)),
      ...Object.entries(GOOD).map(([k, v]) => part(`Content-Disposition: form-data; name="${k}"`, v)),
      Buffer.from(`--${boundary}--\r\n`),
    ]);
    // The content type is set by hand because the receiver needs the boundary that was used to
    // build the body.
    const res = await superagent
      .post(`${server().url}/services/reports/?source=app`)
      .set('x-api-key', KEY)
      .set('Content-Type', `multipart/form-data; boundary=${boundary}`)
      .send(body)
      .ok(() => true);
    expect(res.status).toBe(201);
    const logged = server().requests().at(-1);
    // In the second row the filename itself contains text that looks like a name parameter. The
    // field must still come out as image, and the escaped quotes must lose their backslashes.
    expect(logged?.form?.files).toEqual([expect.objectContaining({ field: 'image', filename, width: 640 })]);
    expect(logged?.form?.fields).toEqual(GOOD);
  });

  // The post still declares image/jpg, so the refusal has to come from the content and not from
  // the declared type.
  test('a file that is no picture is refused', async () => {
    expect((await post(GOOD, { bytes: Buffer.from('pas une image') })).status).toBe(400);
  });

  // Without a multipart body the handler has no form to read, and it answers 400 before looking at
  // any field.
  test('a body that is not multipart is refused', async () => {
    const answer = await call(server(), '/services/reports/?source=app', { method: 'POST', body: GOOD });
    expect(answer.status).toBe(400);
  });

  test.each([
    [{ kind: 'status429' as const }, 429],
    [{ kind: 'status500json' as const }, 500],
  ])('answers the fault %j', async (fault, status) => {
    // The fault must be set before the post. The report itself is valid, so the status can only
    // come from the fault.
    server().setFault('/services/reports/', fault);
    expect((await post(GOOD)).status).toBe(status);
    // The request is parsed and logged even when a fault replaces the answer, so a test can still
    // check what the client sent.
    expect(server().requests().at(-1)?.form?.fields.email).toBe(GOOD.email);
  });
});

describe('map tiles', () => {
  test('are PNG pictures of 256 pixels, served without the key, each tile its own colour', async () => {
    const a = await call(server(), '/tiles/15/16800/11700.png', { key: null });
    const b = await call(server(), '/tiles/15/16801/11700.png', { key: null });
    expect(a.status).toBe(200);
    expect(a.headers['content-type']).toBe('image/png');
    // In a PNG the width is a 32-bit number at byte 16, after the 8-byte signature and the length
    // and type of the first chunk.
    expect(a.raw.readUInt32BE(16)).toBe(256);
    // The two tiles differ by one in x only, which is enough to give them other colours.
    expect(a.raw.equals(b.raw)).toBe(false);
  });

  // Zoom 2 has 4 tiles per side, numbered 0 to 3, so x = 4 is the first column outside.
  test('outside the world grid is not found', async () => {
    expect((await call(server(), '/tiles/2/4/0.png', { key: null })).status).toBe(404);
  });
});
