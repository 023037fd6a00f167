/*
 * Builds a real PNG in memory and takes it, with two small files, through the composer's
 * attachments: upload, abort, preview, send, full view, save and share. The image is larger than
 * the size limit, so the bytes held by the service show whether it was shrunk. The steps build on
 * each other: the strip holds image, text file and hanging upload in that order, and what remains
 * after the removal is what gets sent.
 */
import { crc32, deflateSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { setUpBrowserSession } from './harness';
import { byTestId } from './pageHelpers';
import { navigateTo, openPanel, waitForRoute } from './panelHelpers';

const session = setUpBrowserSession();

// Hanna writes over the chat widget and is nobody's yet.
const HANNA = 'd1a7e3b5-2c4f-4e86-9a10-5b3c7d9e1f21';
const conversationOf = (visitorId: string) => ({
  screen: 'Inbox',
  params: {
    screen: 'Conversations',
    params: { screen: 'Conversation', params: { visitorId } },
  },
});

/**
 * Lays out one PNG chunk as length, type, data and checksum. The length counts the data alone,
 * while the checksum covers type and data, so an empty IEND still takes 12 bytes with a length of
 * 0.
 */
const chunk = (type: string, data: Buffer) => {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
};

/** A PNG of stripes, `width` by `height`. */
const stripedPng = (width: number, height: number) => {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per sample, RGB colour and no interlacing, which is why the rows below use three
  // bytes per pixel.
  header.set([8, 2, 0, 0, 0], 8);
  // PNG puts a filter byte before each row; alloc leaves it 0, meaning unfiltered. At 2400 by 1800
  // a row takes 7201 bytes.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    // Six bands cycle through three colours: at height 1800 a band is 300 rows, so row 299 gives
    // 0, row 300 gives 1 and row 900 is back at 0.
    const band = Math.floor(y / (height / 6)) % 3;
    for (let x = 0; x < width; x += 1) {
      // The + 1 steps over the row's filter byte: at width 2400, pixel x 2 of row 1 starts at 7201
      // + 1 + 6 = 7208.
      const offset = y * (width * 3 + 1) + 1 + x * 3;
      rows[offset] = band === 0 ? 230 : 40;
      rows[offset + 1] = band === 1 ? 170 : 90;
      rows[offset + 2] = band === 2 ? 220 : 120;
    }
  }
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
};

const attach = async (page: Page, file: { name: string; mimeType: string; buffer: Buffer }) => {
  // Start listening before the click, or the event could fire unseen. Awaiting it here instead
  // would block, as the click that opens the chooser comes after.
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'ComposeOptions-Attachment').click();
  await (await chooser).setFiles(file);
};

type Recorded = { path: string; status: number; body: Record<string, unknown> };
const uploadRequests = async () =>
  (await session.admin('GET', 'requests?path=conversations/operator/file')) as Recorded[];

it('attaches an image and a file, aborts one silently, sends them and opens the image', async () => {
  const { page } = session;
  await openPanel(session);
  await navigateTo(page, 'Panel', conversationOf(HANNA));
  await waitForRoute(page, 'Conversation');
  await page
    .getByTestId('TextMessage')
    .filter({ hasText: 'Can I return items I bought in the winter sale?' })
    .waitFor({ timeout: 20000 });
  const join = byTestId(page, 'Join-Button');
  if (await join.isVisible()) {
    await join.click();
  }
  await byTestId(page, 'ComposeOptions-Attachment').waitFor({ state: 'visible', timeout: 20000 });

  // A photo larger than 2000 by 1500 goes out shrunk, as a PNG.
  await attach(page, {
    name: 'Storefront.PNG',
    mimeType: 'image/png',
    buffer: stripedPng(2400, 1800),
  });
  const imageTile = page.getByTestId('FileItem-Image');
  await imageTile.locator('img').waitFor({ state: 'attached', timeout: 20000 });
  // Nothing else has been uploaded yet, so the first record is the image's; the tile's picture was
  // awaited above.
  const [imageUpload] = await uploadRequests();
  expect(imageUpload.status).toBe(200);
  // The pattern is case-sensitive: the name went in ending in ".PNG" and must arrive ending in
  // ".png". Other fields in the body are ignored.
  expect(imageUpload.body).toMatchObject({
    visitor_id: HANNA,
    upload: { type: 'image/png', fileName: expect.stringMatching(/\.png$/) },
  });
  const stored = [...session.service.state.uploads.values()][0];
  // Width sits at byte 16, after the 8-byte signature and the chunk's 4-byte length and 4-byte
  // type; height follows at 20. Going from 2400 by 1800 to 2000 by 1500 scales both sides by 5/6,
  // so the proportions hold.
  expect([stored.data.readUInt32BE(16), stored.data.readUInt32BE(20)]).toEqual([2000, 1500]);

  await attach(page, {
    name: 'return-form.txt',
    mimeType: 'text/plain',
    buffer: Buffer.from('Order 1042: two items to return.\n'),
  });
  await page.getByTestId('FileItem-File').getByText('return-form.txt').waitFor({ timeout: 20000 });
  await page.screenshot({ path: 'e2e/artifacts/uploads-strip.png' });

  // The next upload hangs; removing its tile aborts it without a toast.
  await session.admin('POST', 'uploads', { next: 'hang' });
  await attach(page, {
    name: 'draft.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n%draft\n'),
  });
  await page.getByTestId('FileItem-Uploading').waitFor({ state: 'visible' });
  // The hanging upload already counts as a file tile beside the text file; the image has its own
  // test id.
  expect(await page.getByTestId('FileItem-File').count()).toBe(2);
  await page.screenshot({ path: 'e2e/artifacts/uploads-hanging.png' });
  // nth counts from zero, so this is the third tile, the hanging one. Attaching in another order
  // would remove the wrong file.
  await page.getByTestId('FileItem-Remove').nth(2).click();
  await page.getByTestId('FileItem-Uploading').waitFor({ state: 'detached' });
  expect(await page.getByTestId('FileItem-File').count()).toBe(1);
  // count doesn't wait, so a toast needs time to appear before its absence means anything.
  await page.waitForTimeout(300);
  expect(await page.getByTestId('ToastMessage').count()).toBe(0);

  // The attachment's own preview.
  await imageTile.getByTestId('FileItem-Open').click();
  await byTestId(page, 'ImagePreview-Area').waitFor({ state: 'visible', timeout: 20000 });
  await page.screenshot({ path: 'e2e/artifacts/uploads-preview.png' });
  await byTestId(page, 'ImagePreview-Close').click();
  await byTestId(page, 'ImagePreview').waitFor({ state: 'detached' });

  // Send: the image and the file go out as messages and the strip empties.
  await byTestId(page, 'ComposeMessage-Send').click();
  await byTestId(page, 'FilesList').waitFor({ state: 'detached', timeout: 20000 });
  const fileMessage = page.getByTestId('FileMessage').filter({ hasText: 'return-form.txt' });
  await fileMessage.waitFor({ state: 'visible', timeout: 20000 });
  // Messages with other pictures may match as well; last takes the one furthest down the document.
  const imageMessage = page
    .getByTestId('LazyTouchableWrapper')
    .filter({ has: page.locator('img') })
    .last();
  await imageMessage.waitFor({ state: 'visible', timeout: 20000 });
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'e2e/artifacts/uploads-sent.png' });
  expect(await page.getByTestId('failsend').count()).toBe(0);

  // The full image view, with Share and Save.
  await imageMessage.click();
  await byTestId(page, 'FullImageView-Image').waitFor({ state: 'visible', timeout: 20000 });
  await byTestId(page, 'FullImageView-Header')
    .getByText('Hanna Virtanen', { exact: false })
    .count();
  await page.screenshot({ path: 'e2e/artifacts/uploads-full-image.png' });
  // Registered before the click for the same reason as the file chooser, and awaited only after
  // the confirmation text has shown.
  const download = page.waitForEvent('download');
  await byTestId(page, 'FullImageView-Save').click();
  await page.getByText('Image saved').waitFor({ state: 'visible', timeout: 20000 });
  expect((await download).suggestedFilename()).toMatch(/^velmo_share_\d+\.png$/);
  await page.screenshot({ path: 'e2e/artifacts/uploads-image-saved.png' });
  // Without Web Share for files the browser downloads the picture under its own name.
  const shared = page.waitForEvent('download');
  await byTestId(page, 'FullImageView-Share').click();
  await page.getByText('Image shared').waitFor({ state: 'visible', timeout: 20000 });
  expect((await shared).suggestedFilename()).toMatch(/\.png$/);
  await page.screenshot({ path: 'e2e/artifacts/uploads-image-shared.png' });
  // A tap on the picture hides the header and the bar.
  await byTestId(page, 'FullImageView-Image').click();
  await byTestId(page, 'FullImageView-Header').waitFor({ state: 'detached' });
  await byTestId(page, 'FullImageView-Image').click();
  await byTestId(page, 'FullImageView-Close').click();
  await byTestId(page, 'FullImageView').waitFor({ state: 'detached' });
});
