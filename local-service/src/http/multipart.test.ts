/** @jest-environment node */
import { Blob as NodeBlob } from 'node:buffer';

import { isMultipart, parseMultipart } from './multipart';

// Node's own FormData; the app's types describe React Native's.
type NodeForm = { append: (name: string, value: string | Blob, fileName?: string) => void };

/**
 * `Request` chooses the boundary and names it in the content type, so body and header are only
 * usable as a pair.
 */
const encode = async (form: NodeForm) => {
  const request = new Request('http://localhost/', { method: 'POST', body: form as never });
  return {
    body: Buffer.from(await request.arrayBuffer()),
    contentType: request.headers.get('content-type') ?? '',
  };
};

it('reads the text fields and the file of a browser-made form', async () => {
  const form = new FormData() as unknown as NodeForm;
  form.append('project_public_key', 'pk');
  // Includes CR, LF and two dashes, which look like the start of a delimiter, and 255, which would
  // not survive decoding as UTF-8. The data must therefore be cut at the full boundary and kept as
  // bytes.
  const bytes = new Uint8Array([0, 13, 10, 45, 45, 255]);
  form.append('upload', new NodeBlob([bytes], { type: 'image/png' }) as never, 'a "b".png');
  form.append('visitor_id', 'v-1');
  // A repeated name must neither replace the first value nor turn it into a list.
  form.append('visitor_id', 'second is ignored');
  const { body, contentType } = await encode(form);
  expect(isMultipart(contentType)).toBe(true);
  const parsed = parseMultipart(body, contentType);
  expect(parsed.fields).toEqual({ project_public_key: 'pk', visitor_id: 'v-1' });
  expect(parsed.files.upload).toMatchObject({ fileName: 'a "b".png', type: 'image/png' });
  expect([...parsed.files.upload.data]).toEqual([...bytes]);
});

// Each row stops at a different point: no boundary in the header, no delimiter in the body, and a
// part that no further delimiter ends.
it.each([
  ['no boundary', Buffer.from('x'), 'multipart/form-data; charset=utf-8'],
  ['no part', Buffer.from('nothing here'), 'multipart/form-data; boundary=abc'],
  [
    'a cut body',
    Buffer.from('--abc\r\nContent-Disposition: form-data; name="a"\r\n\r\nx'),
    'multipart/form-data; boundary=abc',
  ],
])('refuses %s', (_name, body, contentType) => {
  expect(() => parseMultipart(body, contentType)).toThrow();
});

it('tells multipart content types apart', () => {
  expect(isMultipart('application/json')).toBe(false);
  expect(isMultipart(undefined)).toBe(false);
  // Media types are compared without regard to case.
  expect(isMultipart('Multipart/Form-Data; boundary=x')).toBe(true);
});
