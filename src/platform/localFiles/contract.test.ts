/*
 * Holds the web and the device build of the local files to the same two cases: a download answered
 * 200 leaves a file at its path, and one answered 404 leaves none. For each build, `arrange` sets
 * the status the server gives, `call` downloads and notes the path in `writtenPath`, and `seen`
 * looks that path up, so it has to come after the call.
 */
import { readBlob } from './index.web';
import type { LocalFiles } from './types';
import { describeContract, loadDeviceLayer } from '../testing/contract';
import { installPage, pageBlob, type Page } from '../testing/page';

// The library ships no Jest mock: a small one of the part it is used through, keeping the files
// it wrote.
const mockFiles = new Set<string>();
/**
 * Jest lifts the mock's factory above these constants and lets it use outer names that start with
 * `mock`. The status is read at each fetch, so a case can change it.
 */
const mockServer = { status: 200 };
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    fs: {
      dirs: { CacheDir: '/data/user/0/com.velmo/cache' },
      unlink: jest.fn(async (path: string) => void mockFiles.delete(path)),
    },
    config: ({ path }: { path: string }) => ({
      fetch: jest.fn(async () => {
        // Added whatever the status, as the body is written before the answer is judged; a path
        // leaves the set through `unlink`.
        mockFiles.add(path);
        return { info: () => ({ status: mockServer.status }), path: () => path };
      }),
    }),
  },
}));

type World = { answers: number };

const URL_ = 'https://cdn.example/uploads/1/photo.jpg';

let page: Page | undefined;
let writtenPath = '';

describeContract<LocalFiles, World>(
  'local files',
  [
    {
      name: 'a download answered 200 leaves the body at the path',
      world: { answers: 200 },
      call: layer => {
        writtenPath = `${layer.cacheDirectory}/velmo_share_1.jpg`;
        return layer.downloadToFile(URL_, writtenPath).then(({ status }) => status);
      },
      answer: { value: 200, seen: true },
    },
    {
      name: 'any other answer leaves no file',
      world: { answers: 404 },
      call: layer => {
        writtenPath = `${layer.cacheDirectory}/velmo_share_2.jpg`;
        return layer.downloadToFile(URL_, writtenPath).then(({ status }) => status);
      },
      answer: { value: 404, seen: false },
    },
  ],
  {
    web: {
      load: () => jest.requireActual('./index.web'),
      arrange: ({ answers }) => {
        page = installPage();
        jest.spyOn(globalThis, 'fetch').mockResolvedValue({
          status: answers,
          blob: async () => pageBlob('picture', 'image/jpeg'),
        } as unknown as Response);
      },
      seen: () => readBlob(writtenPath) !== undefined,
      cleanUp: () => {
        page?.restore();
        jest.restoreAllMocks();
      },
    },
    device: {
      load: () => loadDeviceLayer(__dirname),
      arrange: ({ answers }) => {
        mockServer.status = answers;
      },
      seen: () => mockFiles.has(writtenPath),
    },
  },
);
