type AnchorLike = { href: string; download: string; click: () => void; remove: () => void };
type PageLike = {
  document?: {
    createElement: (tag: 'a') => AnchorLike;
    body: { appendChild: (node: AnchorLike) => void };
  };
  URL?: { createObjectURL: (blob: Blob) => string; revokeObjectURL: (url: string) => void };
};

/** Lets the browser download the blob under `name`. */
export const saveBlob = (blob: Blob, name: string): void => {
  const page = globalThis as PageLike;
  if (!page.document || !page.URL) {
    throw new Error('No page to download files from');
  }
  const address = page.URL.createObjectURL(blob);
  const anchor = page.document.createElement('a');
  anchor.href = address;
  anchor.download = name;
  page.document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  // The download has taken the blob by the next turn.
  setTimeout(() => page.URL?.revokeObjectURL(address), 0);
};
