/** @jest-environment node */
import { Blob as NodeBlob } from 'node:buffer';

import { PUBLIC_KEYS } from '../fixtures/ids';
import { setUpTestService } from '../testing/serviceClient';

/**
 * The tests in this file share one handle `t`, both for requests to the service and for a direct
 * look at its state.
 */
const t = setUpTestService();
let token: string;

// Signs in anew before each test, because the test for a missing token overwrites `token` and the
// tests after it still need a valid one.
beforeEach(async () => {
  token = await t.signIn();
});

// Node's own FormData; the app's types describe React Native's.
type NodeForm = { append: (name: string, value: unknown, fileName?: string) => void };

/**
 * Posts one multipart form and returns the status with the parsed JSON. With the defaults it sends
 * a small text file in the field `upload`; the ticket path needs `field: 'file'`, because each
 * route reads the file from its own field name. `token` is read at call time, so a test can change
 * it beforehand.
 */
const upload = async (
  path: string,
  {
    field = 'upload',
    bytes = Buffer.from('hello'),
    type = 'text/plain',
    name = 'notes.txt',
    signal,
  }: { field?: string; bytes?: Buffer; type?: string; name?: string; signal?: AbortSignal } = {},
) => {
  const form = new FormData() as unknown as NodeForm;
  form.append('project_public_key', PUBLIC_KEYS.northwind);
  form.append(field, new NodeBlob([bytes], { type }), name);
  form.append('visitor_id', 'visitor-1');
  // No Content-Type is set here: fetch derives it from the form together with the multipart
  // boundary, without which the parts could not be told apart.
  const response = await fetch(`${t.service.url}api/${path}`, {
    method: 'POST',
    body: form as never,
    headers: { 'X-Api-Token': token },
    signal,
  });
  return { status: response.status, body: (await response.json()) as Record<string, any> };
};

it('stores a chat file and serves it back; a picture inline, any other file as a download', async () => {
  const text = await upload('conversations/operator/file');
  // The size is 5 because "hello" has five bytes. The port and the id in the URL differ between
  // runs, so they are matched by pattern only.
  expect(text).toEqual({
    status: 200,
    body: {
      status: true,
      value: {
        thumb: '',
        url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/\w+\/notes\.txt$/),
        meta: { extension: 'txt', size: 5 },
        fbFileType: 'file',
      },
    },
  });
  // The file was sent as text/plain, but that is not one of the inline types, so it comes back as
  // a plain byte stream.
  const served = await fetch(text.body.value.url);
  expect(served.headers.get('content-type')).toBe('application/octet-stream');
  expect(served.headers.get('content-disposition')).toMatch(/^attachment;/);
  expect(await served.text()).toBe('hello');

  // Four bytes are enough, since the route goes by the declared type and the name and does not
  // look into the data. The upper-case ending checks that the extension is lower-cased.
  const picture = await upload('conversations/operator/file', {
    bytes: Buffer.from([137, 80, 78, 71]),
    type: 'image/png',
    name: 'Photo.PNG',
  });
  expect(picture.body.value).toMatchObject({ meta: { extension: 'png' }, fbFileType: 'image' });
  const image = await fetch(picture.body.value.url);
  expect(image.headers.get('content-type')).toBe('image/png');
  expect(image.headers.get('x-content-type-options')).toBe('nosniff');
});

it('stores a ticket attachment under its ulid', async () => {
  // The id in the reply is the ulid from the path, not the random id that the file is stored
  // under.
  const result = await upload('tickets/attachments/01JTESTULID', { field: 'file' });
  expect(result.body.value).toEqual({
    id: '01JTESTULID',
    url: expect.stringContaining('/uploads/'),
  });
});

// The first row is 10,240,001 bytes, one more than the limit. The page is caught by its type as
// well as its extension, while the script goes out with the default text/plain, so only its
// extension gives it away.
it.each([
  [
    'a file over 10000 kilobytes',
    { bytes: Buffer.alloc(10000 * 1024 + 1) },
    'The upload may not be greater than 10000 kilobytes.',
  ],
  ['a page', { type: 'text/html', name: 'a.html' }, 'upload_invalid_mime_type'],
  ['a script named as text', { name: 'run.js' }, 'upload_invalid_mime_type'],
])('refuses %s with the message the app tells apart', async (_name, options, message) => {
  expect(await upload('conversations/operator/file', options)).toEqual({
    status: 422,
    body: { status: false, value: message },
  });
});

it('refuses an upload without a token', async () => {
  token = '';
  expect((await upload('conversations/operator/file')).status).toBe(401);
});

it('the admin switch fails one upload with the given error, then uploads work again', async () => {
  await t.call('POST', '__admin/uploads', {
    params: { next: 'fail', error: 'upload_invalid_mime_type' },
  });
  expect((await upload('conversations/operator/file')).body).toEqual({
    status: false,
    value: 'upload_invalid_mime_type',
  });
  expect((await upload('conversations/operator/file')).status).toBe(200);
});

it('the admin switch leaves one upload unanswered until the client gives up', async () => {
  await t.call('POST', '__admin/uploads', { params: { next: 'hang' } });
  const controller = new AbortController();
  // Not awaited here: this request gets no answer, so waiting for it would block the test before
  // it reaches the abort.
  const hanging = upload('conversations/operator/file', { signal: controller.signal });
  // The next one is answered while the first still waits.
  expect((await upload('conversations/operator/file')).status).toBe(200);
  // The abort makes the pending fetch reject. The check after it shows that the switch was used up
  // by one upload and did not stay set.
  controller.abort();
  await expect(hanging).rejects.toThrow();
  expect(t.state.uploadSwitch).toBeNull();
});
