export { UpdateApp } from './UpdateApp';
export {
  fetchMinimalVersions,
  getUpdateVerdict,
  isVersion1Bigger,
  versionRegExp,
} from './minimalVersion';
export type { MinimalVersions, UpdateVerdict } from './minimalVersion';
