export { FileIcon, FILE_ICON_NAMES, getFileIconName, getFileKind } from './FileIcon';
export type { FileIconProps } from './FileIcon';
