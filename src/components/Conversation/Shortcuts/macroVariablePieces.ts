/*
 * Cuts content into text and variable pieces in one pass from left to right, with `last` marking
 * the end of what has been emitted.
 */
import { isValidVariableName } from '#/store/cannedResponses';
import type { MacroVariableName } from '#/store/cannedResponses';

export type MacroVariablePiece =
  { kind: 'text'; text: string } | { kind: 'variable'; name: MacroVariableName };

/** The content cut into text pieces and known variable tokens; an unknown token stays text. */
export const parseMacroVariablePieces = (content: string): MacroVariablePiece[] => {
  const pieces: MacroVariablePiece[] = [];
  let last = 0;
  for (const match of content.matchAll(/#var:([A-Za-z0-9_]+)#/g)) {
    const start = match.index ?? 0;
    const name = match[1];
    if (!isValidVariableName(name)) {
      // `last` stays put, so the skipped token joins its surroundings: 'order #var:order_id#
      // stays' gives one piece.
      continue;
    }
    if (start > last) {
      pieces.push({ kind: 'text', text: content.slice(last, start) });
    }
    pieces.push({ kind: 'variable', name });
    last = start + match[0].length;
  }
  if (last < content.length) {
    pieces.push({ kind: 'text', text: content.slice(last) });
  }
  return pieces;
};
