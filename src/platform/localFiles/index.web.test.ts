/** @jest-environment node */
import { Blob as NodeBlob } from 'node:buffer';

import { startLoopbackServer } from '#/api/testing/loopbackServer';

import { downloadToFile, readBlob, registerBlob, toUploadPart } from './index.web';

/**
 * Node's Blob and the page's Blob are separate types to TypeScript, hence the double cast.
 */
const blobOf = (text: string, type: string) => new NodeBlob([text], { type }) as unknown as Blob;

it('keeps a picked blob under its address and hands it to an upload under its name', async () => {
  const local = registerBlob(blobOf('hello', 'text/plain'), 'notes.txt');
  // `size` counts bytes: five ASCII letters make 5.
  expect(local).toMatchObject({ type: 'text/plain', name: 'notes.txt', size: 5 });
  // The spread keeps the `uri`, which finds the blob, so only the name passed here can explain the
  // part's name.
  const part = toUploadPart({ ...local, name: 'renamed.txt' }) as File;
  expect(part.name).toBe('renamed.txt');
  expect(await part.text()).toBe('hello');
});

it('fails an upload of a file it no longer holds', () => {
  // The error is thrown synchronously, so the call needs a function around it for `toThrow` to
  // catch.
  expect(() => toUploadPart({ uri: 'blob:gone', type: null, name: 'a', size: 0 })).toThrow(
    'The file is no longer available',
  );
});

it('keeps a download only when it was answered with 200, also under its file address', async () => {
  const server = await startLoopbackServer();
  try {
    server.respondWith({ rawBody: 'png-bytes' }, { status: 404, rawBody: 'missing' });
    expect(await downloadToFile(`${server.origin}/files/a.png`, '/cache/a.png')).toEqual({
      status: 200,
      path: '/cache/a.png',
    });
    expect(await readBlob('file:///cache/a.png')?.text()).toBe('png-bytes');
    expect((await downloadToFile(`${server.origin}/files/b.png`, '/cache/b.png')).status).toBe(404);
    expect(readBlob('/cache/b.png')).toBeUndefined();
    expect(server.requests.map(request => request.url)).toEqual(['/files/a.png', '/files/b.png']);
  } finally {
    // Runs after a failed expectation too, so no server outlives the test.
    await server.close();
  }
});
