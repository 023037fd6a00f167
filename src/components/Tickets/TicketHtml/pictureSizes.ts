import { Image } from 'react-native';

import type { TicketAttachment } from '#/store/tickets';

import { isImageAttachment } from './ticketHtml';

type Size = { width: number; height: number };

// The natural sizes of pictures measured ahead, by address: a few e-mails' worth, the oldest
// measured going first.
const sizes = new Map<string, Size>();
const SIZES_LIMIT = 40;

/** The natural size of a picture measured ahead (`measurePictures`), if it was. */
export const knownPictureSize = (url: string): Size | undefined => sizes.get(url);

const remember = (url: string, width: number, height: number) => {
  if (width > 0 && height > 0) {
    sizes.set(url, { width, height });
    if (sizes.size > SIZES_LIMIT) {
      sizes.delete(sizes.keys().next().value as string);
    }
  }
};

/**
 * Loads the image attachments and measures their natural sizes, so that a picture shown later
 * stands at its size, drawn, in its first render, instead of a loading box that then resizes. A
 * picture that cannot be loaded or measured is left out.
 */
export const measurePictures = (attachments: readonly TicketAttachment[] = []) => {
  attachments
    .filter(({ url, extension }) => isImageAttachment(extension) && !!url && !sizes.has(url))
    .forEach(({ url }) => {
      // Prefetched, the image is known loaded to the image views drawn after. A failure of
      // either step leaves the picture to its own loading box.
      Promise.resolve()
        .then(() => Image.prefetch(url))
        .then(() =>
          Image.getSize(
            url,
            (width, height) => remember(url, width, height),
            () => undefined,
          ),
        )
        .catch(() => undefined);
    });
};
