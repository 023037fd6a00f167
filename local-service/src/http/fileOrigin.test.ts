/** @jest-environment node */
import { Blob as NodeBlob } from 'node:buffer';
import { request } from 'node:http';

import { PUBLIC_KEYS } from '../fixtures/ids';
import { setUpTestService } from '../testing/serviceClient';

const t = setUpTestService();

// Node's fetch keeps its own Host header: a plain request sends the forged one.
const send = (
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: Buffer,
): Promise<string> =>
  new Promise((resolve, reject) => {
    const { port } = t.service;
    const outgoing = request(
      { host: '127.0.0.1', port, method, path, headers: { ...headers, Host: 'evil.example' } },
      response => {
        // Chunks are joined before decoding, so a character split between two of them survives.
        const chunks: Buffer[] = [];
        response.on('data', chunk => chunks.push(chunk as Buffer));
        response.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
      },
    );
    outgoing.on('error', reject);
    outgoing.end(body);
  });

// Node's own FormData; the app's types describe React Native's.
type NodeForm = { append: (name: string, value: unknown, fileName?: string) => void };

it('hands out file addresses on its own origin, whatever Host a request names', async () => {
  const token = await t.signIn();
  const origin = t.service.url.replace(/\/$/, '');
  const form = new FormData() as unknown as NodeForm;
  form.append('project_public_key', PUBLIC_KEYS.northwind);
  form.append('upload', new NodeBlob([Buffer.from('hello')], { type: 'text/plain' }), 'a.txt');
  form.append('visitor_id', 'visitor-1');
  // `Response` serves as the encoder. It picks the boundary, so the content type and the bytes
  // must come from this same object.
  const encoded = new Response(form as never);
  const uploaded = await send(
    'POST',
    '/api/conversations/operator/file',
    { 'X-Api-Token': token, 'Content-Type': encoded.headers.get('content-type')! },
    Buffer.from(await encoded.arrayBuffer()),
  );
  const timeline = await send(
    'GET',
    `/api/tickets/4112/messagesAndLogs?project_public_key=${PUBLIC_KEYS.northwind}`,
    { 'X-Api-Token': token },
  );
  // The pattern accepts any host, so an address on the forged one is found and fails below instead
  // of being passed over.
  const addresses = [uploaded, timeline].flatMap(text => [
    ...text.matchAll(/"url":"(http[^"]+\/uploads\/[^"]+)"/g),
  ]);
  // Without this, an empty list would pass the loop unchecked.
  expect(addresses.length).toBeGreaterThan(1);
  addresses.forEach(([, address]) => expect(address.startsWith(`${origin}/uploads/`)).toBe(true));
});
