import he from 'he';

import { colors } from '#/theme/designTokens';

export type MentionSegment = { type: 'text' | 'mention'; content: string };

export type MentionOperatorsMap = Readonly<Record<string, { name: string; id: number }>>;

// "#", "@" or its character reference, "operator:", digits, "#". Built once; every call
// scans from the start because matchAll works on a copy of the pattern.
const MENTION_TOKEN = /#(?:@|&#64;)operator:(\d+)#/g;

type Token = { start: number; end: number; id: string };

const findTokens = (text: string): Token[] =>
  Array.from(text.matchAll(MENTION_TOKEN), match => ({
    start: match.index,
    end: match.index + match[0].length,
    id: match[1],
  }));

export const containsMentions = (text: string | null | undefined): boolean =>
  !!text && findTokens(text).length > 0;

const displayName = (id: string, operators: MentionOperatorsMap) =>
  Object.prototype.hasOwnProperty.call(operators, id) && operators[id]
    ? operators[id].name
    : `operator:${id}`;

/** The text as plain pieces and "@name" mentions, none of them empty. */
export const parseMentionsForDisplay = (
  text: string | null | undefined,
  operators: MentionOperatorsMap,
): MentionSegment[] => {
  if (!text) {
    return [];
  }
  const segments: MentionSegment[] = [];
  let position = 0;
  for (const token of findTokens(text)) {
    if (token.start > position) {
      segments.push({ type: 'text', content: text.slice(position, token.start) });
    }
    segments.push({ type: 'mention', content: `@${displayName(token.id, operators)}` });
    position = token.end;
  }
  if (position < text.length) {
    segments.push({ type: 'text', content: text.slice(position) });
  }
  return segments;
};

/**
 * The HTML with each token as a coloured span. The HTML around the tokens is passed on as it is;
 * the operator's name is escaped, since a name is plain text. Sanitise the result before showing it.
 */
export const convertMentionsToHtml = <T extends string | null | undefined>(
  html: T,
  operators: MentionOperatorsMap,
): T | string => {
  if (!html || !containsMentions(html)) {
    return html;
  }
  const style = `color: ${colors.text.onSurfaceSubduedWarning};`;
  return parseMentionsForDisplay(html, operators)
    .map(segment =>
      segment.type === 'text'
        ? segment.content
        : `<span style="${style}">${he.escape(segment.content)}</span>`,
    )
    .join('');
};
