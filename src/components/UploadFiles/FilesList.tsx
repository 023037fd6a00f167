/*
 * Shows the current provider's attachments as a horizontal strip and scrolls to the last tile when
 * their number changes. Tile positions are computed from the file types, which lets the list
 * scroll to a tile it has not yet rendered. Both the files and the removal function come from the
 * context, so the component must be inside a provider.
 */
import React, { useEffect, useRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { ListRenderItem } from 'react-native';

import type { UploadFile } from '#/store/uploads/types';

import { FileItem } from './FileItem';
import { ITEM_LIST_OFFSET, getItemWidth } from './layout';
import { useUploadFilesContext } from './UploadFilesContext';

const keyOf = (file: UploadFile) => file.uid;

/** Where each tile lies without measuring it: the widths before it plus a gap each. */
export const getFileItemLayout = (
  files: ArrayLike<UploadFile> | null | undefined,
  index: number,
) => {
  // Adds up the tiles before the index, so index 0 gives 0 and a file after one image starts at 56
  // + 16 = 72.
  let offset = 0;
  for (let position = 0; position < index; position += 1) {
    offset += getItemWidth(files?.[position]?.type) + ITEM_LIST_OFFSET;
  }
  return { length: getItemWidth(files?.[index]?.type), offset, index };
};

/** The attachments of the nearest upload provider as a horizontal strip of tiles. */
export const FilesList = () => {
  const { files, removeFile } = useUploadFilesContext();
  const listRef = useRef<FlatList<UploadFile>>(null);
  // A ref, because remembering the count must not cause another render.
  const shownCount = useRef(0);

  useEffect(() => {
    if (files.length === shownCount.current) {
      return undefined;
    }
    shownCount.current = files.length;
    if (files.length === 0) {
      return undefined;
    }
    // Waits a frame so the list can take in the new tile first; the clean-up cancels a scroll that
    // a further change has overtaken.
    const frame = requestAnimationFrame(() =>
      listRef.current?.scrollToIndex({ index: files.length - 1, animated: true }),
    );
    return () => cancelAnimationFrame(frame);
  }, [files.length]);

  // Must stay below the hooks, which have to run in the same order on each render.
  if (files.length === 0) {
    return null;
  }
  const renderItem: ListRenderItem<UploadFile> = ({ item }) => (
    <FileItem file={item} onRemove={removeFile} />
  );
  return (
    <FlatList
      ref={listRef}
      testID="FilesList"
      horizontal
      data={files}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getFileItemLayout}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
      // The remove buttons reach beyond the tiles' tops.
      style={styles.list}
    />
  );
};

/**
 * The top padding of 12 matches the half of the 24-unit remove button that stands above a tile.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 0, overflow: 'visible' },
  content: { paddingLeft: 20, paddingTop: 12, paddingRight: 5 },
});
