/*
 * Prepares a parsed body for native drawing by changing its tree in place. `visitElements` walks
 * the tree and `onElement` picks the step for each element: images are filtered, and bold, italic
 * and underline elements get attributes that tell which formatting surrounds them. The steps look
 * upwards through the `parent` links, so these must be intact.
 */
import type { HtmlElement } from './parseSanitizedHtml';
import { isAllowedImageSource } from './ticketHtml';

const BOLD: ReadonlySet<string> = new Set(['b', 'strong']);
const ITALIC: ReadonlySet<string> = new Set(['i', 'em']);

/**
 * Starts at the parent, so the element's own tag does not count.
 */
const isInside = (element: HtmlElement, tags: ReadonlySet<string>) => {
  for (let parent = element.parent; parent; parent = parent.parent) {
    if (tags.has(parent.name)) {
      return true;
    }
  }
  return false;
};
const UNDERLINE: ReadonlySet<string> = new Set(['u']);

const remove = (element: HtmlElement) => {
  if (element.parent) {
    element.parent.children = element.parent.children.filter(child => child !== element);
  }
};

/**
 * An image stays only if its source starts with "http" and is allowed; a missing source is read as
 * empty and removed too.
 */
export const processImageElement = (element: HtmlElement) => {
  const source = element.attributes.src ?? '';
  if (!/^http/i.test(source) || !isAllowedImageSource(source)) {
    remove(element);
    return;
  }
  delete element.attributes.width;
  delete element.attributes.height;
  element.attributes.style = 'max-height:150px;width:auto';
};

export const processItalicElement = (element: HtmlElement) => {
  element.attributes['data-font'] = isInside(element, BOLD) ? 'bold-italic' : 'regular-italic';
  if (isInside(element, UNDERLINE)) {
    element.attributes['data-underline'] = 'true';
  }
};

/**
 * Bold without italic around it gets no `data-font`, unlike italic, which is marked in both cases.
 */
export const processBoldElement = (element: HtmlElement) => {
  if (isInside(element, ITALIC)) {
    element.attributes['data-font'] = 'bold-italic';
  }
  if (isInside(element, UNDERLINE)) {
    element.attributes['data-underline'] = 'true';
  }
};

/**
 * Both are tested first, otherwise an underline inside bold and italic would be marked as bold
 * only.
 */
export const processUnderlineElement = (element: HtmlElement) => {
  const isBold = isInside(element, BOLD);
  const isItalic = isInside(element, ITALIC);
  if (isBold && isItalic) {
    element.attributes['data-font'] = 'bold-italic';
  } else if (isBold) {
    element.attributes['data-font'] = 'bold';
  } else if (isItalic) {
    element.attributes['data-font'] = 'regular-italic';
  }
};

/** Marks each element with the face its text needs, so enclosing formatting is kept. */
export const onElement = (element: HtmlElement) => {
  if (element.name === 'img') {
    processImageElement(element);
  } else if (ITALIC.has(element.name)) {
    processItalicElement(element);
  } else if (BOLD.has(element.name)) {
    processBoldElement(element);
  } else if (element.name === 'u') {
    processUnderlineElement(element);
  }
};

/** Visits every element of the tree, parents before children. */
export const visitElements = (root: HtmlElement, visit: (element: HtmlElement) => void) => {
  // Iterates over a copy, since `visit` may take the child out of its parent.
  for (const child of [...root.children]) {
    if (child.kind === 'element') {
      visit(child);
      visitElements(child, visit);
    }
  }
};
