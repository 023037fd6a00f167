export {
  UploadFilesContext,
  UploadFilesProvider,
  useUploadFilesContext,
} from './UploadFilesContext';
export type { UploadFilesProviderProps } from './UploadFilesContext';
export { FilesList, getFileItemLayout } from './FilesList';
export { FileItem } from './FileItem';
export * from './layout';
