import type { LocalFiles } from './types';

// React Native's FormData sends a part given as {uri, type, name} from the file at `uri`.
export const cacheDirectory: LocalFiles['cacheDirectory'] = '/data/user/0/com.velmo/cache';

export const toUploadPart: LocalFiles['toUploadPart'] = file => ({
  uri: file.uri,
  type: file.type ?? 'application/octet-stream',
  name: file.name,
});

// Stand-in: this build has no file-system module, so nothing can be downloaded to a file.
export const downloadToFile: LocalFiles['downloadToFile'] = async () => {
  throw new Error('Downloading files is not available on this build');
};
