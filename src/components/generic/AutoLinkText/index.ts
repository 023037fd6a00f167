export { AutoLinkText, getDetectedLinkTarget, isOpenableLinkAddress } from './AutoLinkText';
export { findTextLinks, hasTextLinks } from './findTextLinks';
export type { TextLinkKind, TextPiece } from './findTextLinks';
