/*
 * Maps a file extension to a kind, and the kind to a colour, a title and an icon name. The
 * component draws the same page outline for every kind and varies the colour, title and test id.
 * An extension that is not listed, or none at all, ends up as the kind 'file', so callers get an
 * icon in every case.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Path, Rect } from 'react-native-svg';

import { colors } from '#/theme';

import { Icon } from '../Icons/Icon';

type FileKind =
  'pdf' | 'image' | 'archive' | 'document' | 'video' | 'text' | 'sheet' | 'audio' | 'file';

/**
 * Keys are lower case and without a dot, since the lookup does not normalise its input: '.pdf'
 * would not match. A new extension needs a line here; a new kind also needs a colour, a label and
 * an icon name.
 */
const FILE_KINDS: Record<string, FileKind> = {
  pdf: 'pdf',
  jpg: 'image',
  png: 'image',
  gif: 'image',
  bmp: 'image',
  jpeg: 'image',
  zip: 'archive',
  rar: 'archive',
  tar: 'archive',
  gz: 'archive',
  doc: 'document',
  docx: 'document',
  rtf: 'document',
  mp4: 'video',
  avi: 'video',
  mkv: 'video',
  txt: 'text',
  xls: 'sheet',
  xlsx: 'sheet',
  mp3: 'audio',
  wav: 'audio',
  flac: 'audio',
};

const FILE_COLOURS: Record<FileKind, string> = {
  pdf: colors.RED_500,
  image: colors.PRIMARY_BLUE_500,
  archive: colors.ORANGE_400,
  document: colors.PRIMARY_BLUE_500,
  video: colors.RED_500,
  text: colors.GRAY_500,
  sheet: colors.GREEN_500,
  audio: colors.ORANGE_400,
  file: colors.GRAY_500,
};

/**
 * The label serves as the icon's title. The blank one for 'file' is falsy, so the component puts
 * 'File' in its place.
 */
const FILE_LABELS: Record<FileKind, string> = {
  pdf: 'PDF',
  image: 'IMG',
  archive: 'ZIP',
  document: 'DOC',
  video: 'VID',
  text: 'TXT',
  sheet: 'XLS',
  audio: 'AUD',
  file: '',
};

/** The extension's kind, compared exactly as written: "PDF" is a generic file. */
export const getFileKind = (extension: string): FileKind =>
  Object.prototype.hasOwnProperty.call(FILE_KINDS, extension) ? FILE_KINDS[extension] : 'file';

/** The icon of each kind, as the design system names it. */
export const FILE_ICON_NAMES: Record<FileKind, string> = {
  pdf: 'iconsBase24FilesPdf',
  image: 'iconsBase24FilesImg',
  archive: 'iconsBase24FilesZip',
  document: 'iconsBase24FilesWord',
  video: 'iconsBase24FilesVideo',
  text: 'iconsBase24FilesTxt',
  sheet: 'iconsBase24FilesExcel',
  audio: 'iconsBase24FilesAudio',
  file: 'iconsBase24FilesDefault',
};

/**
 * A missing extension gives 'iconsBase24FilesDefault', the same as an unknown one.
 */
export const getFileIconName = (extension: string | undefined): string =>
  FILE_ICON_NAMES[getFileKind(extension ?? '')];

export type FileIconProps = {
  extension?: string;
  /** Size and margins; a width in it sizes the icon. */
  style?: StyleProp<ViewStyle>;
  /**
   * Wins over a width in the style, which then still sizes the wrapping box.
   */
  size?: number;
};

/** The file-type icon of an extension; an upper-case or unknown one gets the default icon. */
export const FileIcon = ({ extension, style, size }: FileIconProps) => {
  const kind = getFileKind(extension ?? '');
  // Flattening finds the width in nested style arrays as well, and gives undefined when there is
  // no style.
  const styleWidth = StyleSheet.flatten(style)?.width;
  // A width that is not a number cannot size the drawing: '50%' gives 24, while a width of 32
  // gives 32.
  const side = size ?? (typeof styleWidth === 'number' ? styleWidth : 24);
  const icon = (
    <Icon
      size={side}
      viewBox="0 0 24 24"
      title={FILE_LABELS[kind] || 'File'}
      testID={`FileIcon-${kind}`}
    >
      <Path
        d="M5 2h9l5 5v15H5z"
        fill={colors.WHITE}
        stroke={FILE_COLOURS[kind]}
        strokeWidth={1.5}
      />
      <Path d="M14 2v5h5" fill="none" stroke={FILE_COLOURS[kind]} strokeWidth={1.5} />
      <Rect x={7} y={12} width={10} height={6} rx={1} fill={FILE_COLOURS[kind]} />
    </Icon>
  );
  // The wrapper exists just to carry the style; the test id stays on the icon inside.
  return style ? <View style={style}>{icon}</View> : icon;
};
