/*
 * Draws one attachment as a tile with a remove button on its corner, choosing between a picture
 * tile and a file tile by MIME type. The file's status and url, passed in by the list, decide
 * between the loading indicator and the finished content. Pressing a picture opens a preview held
 * in local state, while pressing another file hands its url to openFileUrl. Removal only reports
 * the uid to the owner of the list.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import { useAppDispatch } from '#/store/hooks';
import { UploadFileStatus } from '#/store/uploads/types';
import type { UploadFile } from '#/store/uploads/types';
import { colors } from '#/theme';
import { colors as roles } from '#/theme/designTokens';
import { openFileUrl } from '#/components/Conversation/common/openFileUrl';
import { ImagePreview } from '#/components/Conversation/FullImageView/ImagePreview';
import { CloseIcon, LoadingIndicator, UIText } from '#/components/generic';
import { FileIcon } from '#/components/generic/FileIcon';

import { FILE_ITEM_WIDTH, IMAGE_ITEM_WIDTH, ITEM_HEIGHT, isImageFile } from './layout';

/**
 * The button is shifted by half this size, 12 units, up and to the right, which centres it on the
 * tile's top right corner.
 */
const REMOVE_SIZE = 24;
/**
 * The extra touch area grows only upwards and to the right, away from the picture, so it takes no
 * more of the narrow 56-unit tile from the press that opens the preview.
 */
const IMAGE_REMOVE_HIT_SLOP = { top: 5, right: 5, bottom: 0, left: 0 };

export type FileItemProps = { file: UploadFile; onRemove: (uid: string) => void };

/**
 * Rendered beside the tile's own Pressable, not inside it, so a press here does not also open the
 * file, and the image tile's hidden overflow does not cut the button off.
 */
const RemoveButton = ({ onPress, isImage }: { onPress: () => void; isImage: boolean }) => (
  <Pressable
    testID="FileItem-Remove"
    accessibilityRole="button"
    accessibilityLabel={trans('common.delete')}
    onPress={onPress}
    hitSlop={isImage ? IMAGE_REMOVE_HIT_SLOP : undefined}
    style={styles.remove}
  >
    <View style={styles.removeIcon}>
      <CloseIcon fill={colors.GRAY_500} width={16} height={16} />
    </View>
  </Pressable>
);

/** One attachment tile: the upload in progress, then the file's icon and name or the picture. */
export const FileItem = ({ file, onRemove }: FileItemProps) => {
  const dispatch = useAppDispatch();
  // Records that a preview was asked for, not that one is visible. A press during the upload is
  // remembered, and the preview appears once the url has arrived and the upload has ended.
  const [isPreviewArmed, setIsPreviewArmed] = useState(false);
  const isUploading = file.status === UploadFileStatus.UPLOADING;
  const remove = () => onRemove(file.uid);

  // A missing type is not an image, so such a file falls through to the file tile below.
  if (isImageFile(file.type)) {
    // The default border shows only around the loading indicator; it turns transparent instead of
    // being removed, so the picture does not shift when it appears.
    const hasImage = !!file.url && !isUploading;
    return (
      <View testID="FileItem-Image" style={styles.tileWrapper}>
        <Pressable
          testID="FileItem-Open"
          accessibilityRole="imagebutton"
          accessibilityLabel={file.name}
          onPress={() => setIsPreviewArmed(true)}
          style={[
            styles.imageTile,
            { borderColor: hasImage ? 'transparent' : roles.border.default },
          ]}
        >
          {isUploading || !file.url ? (
            <View testID="FileItem-Uploading" style={styles.loading}>
              <LoadingIndicator />
            </View>
          ) : (
            <Image source={{ uri: file.url }} style={styles.image} resizeMode="cover" />
          )}
        </Pressable>
        <RemoveButton onPress={remove} isImage />
        {isPreviewArmed && !!file.url && !isUploading ? (
          <ImagePreview url={file.url} onClose={() => setIsPreviewArmed(false)} />
        ) : null}
      </View>
    );
  }

  const open = () => {
    // There is no url until the upload has delivered one, so an earlier press does nothing and,
    // unlike on an image tile, is not remembered.
    if (file.url) {
      openFileUrl(dispatch, file.url, 'Error has occured while downloading file from email');
    }
  };
  return (
    <View testID="FileItem-File" style={styles.tileWrapper}>
      <Pressable
        testID="FileItem-Open"
        accessibilityRole="button"
        accessibilityLabel={file.name}
        onPress={open}
        style={styles.fileTile}
      >
        {isUploading ? (
          <View testID="FileItem-Uploading" style={styles.loading}>
            <LoadingIndicator />
          </View>
        ) : (
          <>
            <FileIcon extension={file.extension} style={styles.fileIcon} />
            <UIText numberOfLines={2} style={styles.fileName}>
              {file.name}
            </UIText>
          </>
        )}
      </Pressable>
      <RemoveButton onPress={remove} isImage={false} />
    </View>
  );
};

const styles = StyleSheet.create({
  tileWrapper: { height: ITEM_HEIGHT, marginRight: 15 },
  fileTile: {
    width: FILE_ITEM_WIDTH,
    height: ITEM_HEIGHT,
    borderWidth: 1,
    borderColor: roles.border.default,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  imageTile: {
    width: IMAGE_ITEM_WIDTH,
    height: ITEM_HEIGHT,
    borderWidth: 1,
    borderRadius: 4,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: IMAGE_ITEM_WIDTH, height: ITEM_HEIGHT },
  loading: { width: 24, height: 24 },
  fileIcon: { width: 24, height: 24, marginRight: 12 },
  fileName: { flex: 1, fontSize: 14 },
  remove: {
    position: 'absolute',
    top: -REMOVE_SIZE / 2,
    right: -REMOVE_SIZE / 2,
    width: REMOVE_SIZE,
    height: REMOVE_SIZE,
    borderRadius: REMOVE_SIZE / 2,
    backgroundColor: colors.WHITE,
    borderWidth: 1,
    borderColor: roles.border.default,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeIcon: { width: 16, height: 16 },
});
