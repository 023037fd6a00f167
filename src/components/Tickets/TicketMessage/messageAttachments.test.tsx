/*
 * Checks that a picture measured before it is drawn takes its final size in its first render, and
 * that one without a known size falls back to the loading box. Each test measures attachments,
 * waits for the outcome, then either renders the list in a real store or checks the size lookup
 * alone. Image.prefetch and Image.getSize are replaced by spies, so no network is used and the
 * sizes come from a fixed table.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { configureStore } from '#/store';
import type { TicketAttachment } from '#/store/tickets';

import { AttachmentsList } from './messageAttachments';
import { knownPictureSize, measurePictures } from '../TicketHtml/pictureSizes';

// Read when a picture is drawn: a test draws it as a page or as the device does.
const mockTraits = { isPageLayout: false, toastLineHeight: 21 };
// A getter rather than a plain value: jest hoists this mock above the imports, and the getter puts
// off reading mockTraits until a component asks, so a test can change the layout before it
// renders.
jest.mock('#/platform/layoutTraits', () => ({
  get layoutTraits() {
    return mockTraits;
  },
}));

const picture = (name: string): TicketAttachment => ({
  id: name,
  contentId: null,
  originalName: name,
  url: `https://files.example.com/${name}`,
  contentType: 'image/png',
  extension: 'png',
  size: 10,
});

/**
 * Keyed by the last path segment of the URL. A name missing here gets no callback from the getSize
 * spy, so its size stays unknown.
 */
const NATURAL_SIZES: Record<string, [number, number]> = {
  'small.png': [120, 100],
  'wide.png': [520, 100],
  'tall.png': [100, 600],
  'a"b.png': [120, 100],
};

let getSize: jest.SpyInstance;
let prefetch: jest.SpyInstance;

beforeEach(() => {
  prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  getSize = jest.spyOn(Image, 'getSize').mockImplementation((uri, onSuccess) => {
    const size = NATURAL_SIZES[uri.split('/').pop() ?? ''];
    if (size) {
      onSuccess(...size);
    }
  });
});

afterEach(() => {
  // The traits object is shared by the tests, so a page layout left on would leak into the next
  // one.
  mockTraits.isPageLayout = false;
  getSize.mockRestore();
  prefetch.mockRestore();
});

const renderList = (attachments: TicketAttachment[]) =>
  render(
    <Provider store={configureStore()}>
      <AttachmentsList attachments={attachments} />
    </Provider>,
  );

describe('a picture measured ahead', () => {
  // The limits are 260 by 150 and the proportions are kept: 520x100 is halved to 260x50, 100x600
  // is quartered to 25x150, and 120x100 already fits and is not enlarged.
  it.each([
    ['small.png', { width: 120, height: 100 }],
    ['wide.png', { width: 260, height: 50 }],
    ['tall.png', { width: 25, height: 150 }],
  ])('%s stands at its size in its first render, with no loading box', async (name, shown) => {
    const attachment = picture(name);
    measurePictures([attachment]);
    await waitFor(() => expect(knownPictureSize(attachment.url)).toBeDefined());
    expect(prefetch).toHaveBeenCalledWith(attachment.url);
    // Shown, it asks for nothing: a size asked for now would never come.
    getSize.mockImplementation(() => undefined);

    renderList([attachment]);
    expect(screen.queryByTestId('ImageLoading')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('ScalableImage').props.style)).toMatchObject(
      shown,
    );
    expect(screen.getByLabelText(name)).toBeTruthy();
    expect(screen.getByTestId('ScalableImage-Touchable').props.accessibilityRole).toBe(
      'imagebutton',
    );
  });

  it.each([
    ['a page', true, 0],
    ['the device', false, 1],
  ])(
    'on %s, is drawn by an image component only where one is needed',
    async (_, isPage, images) => {
      mockTraits.isPageLayout = isPage;
      // The quote in the URL would end the quoted CSS url() string early, so the page case expects
      // it as %22.
      const attachment = { ...picture('small.png'), url: 'https://files.example.com/a"b.png' };
      measurePictures([attachment]);
      await waitFor(() => expect(knownPictureSize(attachment.url)).toBeDefined());

      const { UNSAFE_queryAllByType } = renderList([attachment]);
      // A page's image component measures its box each time it is shown.
      expect(UNSAFE_queryAllByType(Image)).toHaveLength(images);
      const shown = screen.getByLabelText(attachment.originalName);
      const style = StyleSheet.flatten(shown.props.style) as Record<string, unknown>;
      expect(style).toMatchObject({ width: 120, height: 100 });
      if (isPage) {
        expect(shown.props.role).toBe('img');
        expect(style.backgroundImage).toBe('url("https://files.example.com/a%22b.png")');
      }
    },
  );

  it('is not measured when it is not a picture, and one whose size is unknown loads as before', async () => {
    const file = { ...picture('notes.pdf'), extension: 'pdf' };
    const unknown = picture('unknown.png');
    measurePictures([file, unknown]);
    // Two attachments but one size request: the pdf was skipped and only the unknown picture was
    // asked for.
    await waitFor(() => expect(getSize).toHaveBeenCalledTimes(1));
    expect(knownPictureSize(unknown.url)).toBeUndefined();
    expect(prefetch).not.toHaveBeenCalledWith(file.url);

    renderList([unknown]);
    expect(screen.getByTestId('ImageLoading')).toBeTruthy();
  });

  it('is left to its loading box when the prefetch fails', async () => {
    prefetch.mockRejectedValueOnce(new Error('offline'));
    // The extra folder makes this a URL the other tests do not measure, while small.png still has
    // a size in the table, so a missing size can only come from the failed prefetch.
    const attachment = { ...picture('small.png'), url: 'https://files.example.com/x/small.png' };
    measurePictures([attachment]);
    await waitFor(() => expect(prefetch).toHaveBeenCalledTimes(1));
    // Gives the code waiting on the rejected prefetch a turn before checking that getSize was not
    // called.
    await Promise.resolve();
    expect(getSize).not.toHaveBeenCalled();
    expect(knownPictureSize(attachment.url)).toBeUndefined();
  });
});
