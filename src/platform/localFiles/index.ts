import ReactNativeBlobUtil from 'react-native-blob-util';

import type { LocalFiles } from './types';

export const cacheDirectory: LocalFiles['cacheDirectory'] = ReactNativeBlobUtil.fs.dirs.CacheDir;

// React Native's FormData sends a part given as {uri, type, name} from the file at `uri`.
export const toUploadPart: LocalFiles['toUploadPart'] = file => ({
  uri: file.uri,
  type: file.type ?? 'application/octet-stream',
  name: file.name,
});

// The body is streamed into `path`; any other answer than 200 leaves no file behind.
export const downloadToFile: LocalFiles['downloadToFile'] = async (url, path) => {
  const response = await ReactNativeBlobUtil.config({ path }).fetch('GET', url);
  const { status } = response.info();
  if (status !== 200) {
    await ReactNativeBlobUtil.fs.unlink(path).catch(() => undefined);
  }
  return { status, path };
};
