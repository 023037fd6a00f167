import type { ReactNode } from 'react';
import React, {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';

import { useAppDispatch } from '#/store/hooks';
import type {
  UploadFile,
  UploadFilesContextValue,
  UploadRequestOption,
} from '#/store/uploads/types';
import { createUploadFilesController } from '#/store/uploads/uploadFilesController';

// No default value: a reader outside every provider is a mistake the hook reports.
export const UploadFilesContext = createContext<UploadFilesContextValue | undefined>(undefined);

export type UploadFilesProviderProps = {
  requestOption: UploadRequestOption;
  onSuccess?: (file: UploadFile) => void;
  onError?: (file: UploadFile) => void;
  onRemove?: (file: UploadFile) => void;
  children?: ReactNode;
};

/** Owns the attachments of one reply editor; the list goes with the provider. */
export const UploadFilesProvider = ({
  requestOption,
  onSuccess,
  onError,
  onRemove,
  children,
}: UploadFilesProviderProps) => {
  const dispatch = useAppDispatch();
  const [controller] = useState(() =>
    createUploadFilesController(dispatch, { requestOption, onSuccess, onError, onRemove }),
  );
  useEffect(() => {
    controller.setOptions({ requestOption, onSuccess, onError, onRemove });
  }, [controller, requestOption, onSuccess, onError, onRemove]);
  const files = useSyncExternalStore(controller.subscribe, controller.getFiles);
  // The three operations stay the same; a new value only when the list changes.
  const value = useMemo<UploadFilesContextValue>(
    () => ({
      files,
      addAttachment: controller.addAttachment,
      removeFile: controller.removeFile,
      resetFilesList: controller.resetFilesList,
    }),
    [controller, files],
  );
  return <UploadFilesContext.Provider value={value}>{children}</UploadFilesContext.Provider>;
};

export const useUploadFilesContext = (): UploadFilesContextValue => {
  const value = useContext(UploadFilesContext);
  if (!value) {
    throw new Error('No UploadFilesContext.Provider found when calling useUploadFilesContext.');
  }
  return value;
};
