import { pageBlob } from './page';
import { downloadToFile } from '../localFiles/index.web';

/** Puts a file at `path` in the page's file registry, as a finished download leaves it. */
export const placeWebFile = async (path: string, type = 'image/jpeg'): Promise<void> => {
  const saved = globalThis.fetch;
  globalThis.fetch = (async () => ({
    status: 200,
    blob: async () => pageBlob('picture', type),
    // A stand-in that answers only the requests the files layer makes.
  })) as unknown as typeof fetch;
  try {
    await downloadToFile('https://cdn.example/picture', path);
  } finally {
    globalThis.fetch = saved;
  }
};
