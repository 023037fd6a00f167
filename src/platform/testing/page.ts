import { JSDOM, VirtualConsole } from 'jsdom';
import type { PageWindow } from 'jsdom';

import type { ContractBuild } from './contract';

const PAGE_GLOBALS = [
  'window',
  'document',
  'navigator',
  'File',
  'Blob',
  'Image',
  'URL',
  'HTMLElement',
  'Event',
] as const;

export type Page = {
  window: PageWindow;
  /** The downloads the page started: the name and the blob behind the address. */
  downloads: { name: string; href: string }[];
  restore: () => void;
};

let blobAddressCount = 0;

/**
 * A browser page (jsdom) as the web layers see it through `globalThis`. jsdom has no object
 * addresses and follows no download link, so both are stood in for and the downloads recorded.
 */
export const installPage = (): Page => {
  const dom = new JSDOM('<!doctype html><html><body></body></html>', {
    url: 'https://app.example/',
    virtualConsole: new VirtualConsole(),
  });
  const { window } = dom;
  const downloads: Page['downloads'] = [];
  Object.assign(window.URL, {
    createObjectURL: () => {
      blobAddressCount += 1;
      return `blob:https://app.example/${blobAddressCount}`;
    },
    revokeObjectURL: () => undefined,
  });
  window.document.addEventListener(
    'click',
    event => {
      const anchor = event.target as { tagName?: string; download?: string; href?: string };
      if (anchor.tagName === 'A' && anchor.download) {
        downloads.push({ name: anchor.download, href: anchor.href ?? '' });
        event.preventDefault();
      }
    },
    true,
  );
  const saved = PAGE_GLOBALS.map(key => [key, Object.getOwnPropertyDescriptor(globalThis, key)]);
  for (const key of PAGE_GLOBALS) {
    Object.defineProperty(globalThis, key, {
      value: window[key],
      configurable: true,
      writable: true,
    });
  }
  return {
    window,
    downloads,
    restore: () => {
      for (const [key, descriptor] of saved as [string, PropertyDescriptor | undefined][]) {
        if (descriptor) {
          Object.defineProperty(globalThis, key, descriptor);
        } else {
          delete (globalThis as Record<string, unknown>)[key];
        }
      }
      window.close();
    },
  };
};

type BlobMaker = new (parts: string[], options: { type: string }) => Blob;

/** A blob of the installed page. */
export const pageBlob = (text: string, type: string): Blob =>
  new (globalThis as unknown as { Blob: BlobMaker }).Blob([text], { type });

/** jsdom draws no canvas: `document.createElement('canvas')` answers `canvas` instead. */
export const standInCanvas = (page: Page, canvas: unknown): void => {
  const document = page.window.document as unknown as { createElement: (tag: string) => unknown };
  const createElement = document.createElement.bind(document);
  document.createElement = tag => (tag === 'canvas' ? canvas : createElement(tag));
};

/** What the person picks in the page's file chooser: a file, or nothing (the chooser closed). */
export type ChooserPick = { name: string; type: string; size?: number } | 'nothing';

/**
 * Answers every file chooser the page opens (a click on a file input) with `picks`, as
 * Chromium does: a "change" with the file, or a "cancel".
 */
const answerFileChooser = (page: Page, picks: ChooserPick): void => {
  const { window } = page;
  // The page's own constructor, which the DOM types give a narrower signature.
  const EventClass = window.Event as unknown as new (type: string) => unknown;
  window.document.addEventListener(
    'click',
    ({ target }) => {
      const input = target as { type?: string; dispatchEvent: (event: unknown) => void };
      if (input.type !== 'file') {
        return;
      }
      if (picks === 'nothing') {
        input.dispatchEvent(new EventClass('cancel'));
        return;
      }
      // The page's own constructor, which the DOM types give a narrower signature.
      const FileClass = window.File as unknown as new (
        parts: string[],
        name: string,
        options: { type: string },
      ) => unknown;
      const body = 'x'.repeat(picks.size ?? 5);
      const file = new FileClass([body], picks.name, { type: picks.type });
      Object.defineProperty(input, 'files', { value: [file] });
      input.dispatchEvent(new EventClass('change'));
    },
    true,
  );
};

/** The web build of a layer that opens the page's file chooser, answered with the case's pick. */
export const fileChooserWebBuild = <Layer>(
  load: () => Layer,
): ContractBuild<Layer, { picks: ChooserPick }> => {
  let page: Page | undefined;
  return {
    load,
    arrange: ({ picks }) => {
      page = installPage();
      answerFileChooser(page, picks);
    },
    cleanUp: () => page?.restore(),
  };
};
