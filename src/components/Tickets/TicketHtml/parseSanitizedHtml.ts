/*
 * Turns cleaned e-mail markup into a tree of elements and text nodes. One regular expression finds
 * the tags; the text between two tags is decoded and added to the element open at that moment,
 * while opening and closing tags move that position down and up the parent links.
 */
import he from 'he';

export type HtmlElement = {
  kind: 'element';
  name: string;
  attributes: Record<string, string>;
  children: HtmlNode[];
  parent: HtmlElement | null;
};
export type HtmlText = { kind: 'text'; text: string };
export type HtmlNode = HtmlElement | HtmlText;

const VOID_TAGS: ReadonlySet<string> = new Set(['br', 'img', 'hr']);
const TOKEN = /<(\/?)([a-zA-Z][a-zA-Z0-9]*)((?:\s+[^\s=>/]+(?:\s*=\s*"[^"]*")?)*)\s*(\/?)>/g;
const ATTRIBUTE = /([^\s=>/]+)(?:\s*=\s*"([^"]*)")?/g;

const attributesOf = (text: string): Record<string, string> => {
  // Made without a prototype, so a lookup such as "constructor" finds nothing unless the markup
  // has that attribute.
  const attributes: Record<string, string> = Object.create(null);
  for (const [, name, value = ''] of text.matchAll(ATTRIBUTE)) {
    attributes[name.toLowerCase()] = he.decode(value);
  }
  return attributes;
};

/**
 * A tree of the markup that `sanitizeEmailHTML` writes (balanced tags, double-quoted attributes,
 * escaped text). Not a general HTML parser: anything else still gives a tree, just a rougher one.
 */
export const parseSanitizedHtml = (html: string): HtmlElement => {
  const root: HtmlElement = {
    kind: 'element',
    name: '#root',
    attributes: Object.create(null),
    children: [],
    parent: null,
  };
  let current = root;
  let last = 0;
  const pushText = (raw: string) => {
    if (raw !== '') {
      current.children.push({ kind: 'text', text: he.decode(raw) });
    }
  };
  for (const match of html.matchAll(TOKEN)) {
    const [token, closing, rawName, rawAttributes, selfClosing] = match;
    pushText(html.slice(last, match.index));
    last = (match.index ?? 0) + token.length;
    const name = rawName.toLowerCase();
    if (closing) {
      // A closing tag ends the nearest open element of its name and whatever was left open inside
      // it: with b open in p, closing p makes p's parent current. A name that is not open climbs
      // to null and changes nothing.
      let open: HtmlElement | null = current;
      while (open && open.name !== name) {
        open = open.parent;
      }
      if (open && open.parent) {
        current = open.parent;
      }
      continue;
    }
    const element: HtmlElement = {
      kind: 'element',
      name,
      attributes: attributesOf(rawAttributes),
      children: [],
      parent: current,
    };
    current.children.push(element);
    if (!VOID_TAGS.has(name) && !selfClosing) {
      current = element;
    }
  }
  pushText(html.slice(last));
  return root;
};
