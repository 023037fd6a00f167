import LinkifyIt from 'linkify-it';

import { findPhoneNumbers } from '#/utils/phoneNumbers';

export type TextLinkKind = 'email' | 'url' | 'phone';

export type TextPiece =
  | { kind: 'text'; text: string }
  | { kind: TextLinkKind; text: string; address: string }
  | { kind: 'bracketed'; text: string; address: string };

// "[label](address)" with an http, https or www address written exactly in that case.
const BRACKETED_LINK = /\[([^\]]+)\]\(((?:http:\/\/|https:\/\/|www\.)[^\s)]+)\)/g;

const linkify = new LinkifyIt();

type Found = { start: number; end: number; piece: TextPiece };

const findBracketed = (value: string): Found[] =>
  Array.from(value.matchAll(BRACKETED_LINK), match => ({
    start: match.index,
    end: match.index + match[0].length,
    piece: { kind: 'bracketed', text: match[1], address: match[2] },
  }));

const findDetected = (value: string): Found[] =>
  (linkify.match(value) ?? []).map(match => ({
    start: match.index,
    end: match.lastIndex,
    piece: {
      kind: match.schema === 'mailto:' ? 'email' : 'url',
      text: match.raw,
      address: match.url,
    },
  }));

const findPhones = (value: string): Found[] =>
  findPhoneNumbers(value).map(({ start, end, text }) => ({
    start,
    end,
    piece: { kind: 'phone', text, address: text },
  }));

const overlaps = (a: Found, b: Found) => a.start < b.end && b.start < a.end;

/**
 * Cuts a text into plain pieces and links. Bracketed links win over detected addresses, and
 * addresses over phone numbers, where they overlap.
 */
export const findTextLinks = (value: string): TextPiece[] => {
  const chosen: Found[] = [];
  for (const candidate of [...findBracketed(value), ...findDetected(value), ...findPhones(value)]) {
    if (!chosen.some(found => overlaps(found, candidate))) {
      chosen.push(candidate);
    }
  }
  chosen.sort((a, b) => a.start - b.start);
  const pieces: TextPiece[] = [];
  let position = 0;
  for (const found of chosen) {
    if (found.start > position) {
      pieces.push({ kind: 'text', text: value.slice(position, found.start) });
    }
    pieces.push(found.piece);
    position = found.end;
  }
  if (position < value.length) {
    pieces.push({ kind: 'text', text: value.slice(position) });
  }
  return pieces;
};

/** Whether a text holds anything that `AutoLinkText` draws as a link. */
export const hasTextLinks = (value: string): boolean =>
  findTextLinks(value).some(piece => piece.kind !== 'text');
