/*
 * Keeps one navigation document in memory for each operator of a project. A PUT goes through
 * `readDocument`, which checks the body and rebuilds it from the known fields, and then replaces
 * the stored document as a whole. A GET returns what is stored, or an empty section list. Both
 * find their entry the same way: `documentsOf` picks the map that belongs to the current seed data
 * and `keyOf` names the entry in it.
 */
import { inProject } from '../http/api';
import { isRecord } from '../http/params';
import { statusStyle } from '../http/responses';
import type { ProjectContext, Route } from '../http/types';

// The inbox navigation document: the order in which the operator keeps the drawer's views.

type OrderItem = { id: string | number; type: string };
type NavigationDocument = { sections: { name: string; items: OrderItem[] }[] };

const MAX_ITEMS = 500;
const ITEM_TYPES = ['view', 'smartView', 'allConversations'];

// Per seed (reset with the service data), per project and operator.
const documentsBySeed = new WeakMap<object, Map<string, NavigationDocument>>();

const keyOf = (context: ProjectContext) =>
  `${context.project.public_key}:${String(context.operator.id)}`;

/**
 * The key is the data object itself. Once that object is replaced, the lookup finds nothing and a
 * new empty map is made, while the weak reference lets the old map be collected.
 */
const documentsOf = (context: ProjectContext) => {
  let documents = documentsBySeed.get(context.state.data);
  if (!documents) {
    documents = new Map();
    documentsBySeed.set(context.state.data, documents);
  }
  return documents;
};

/** The document from a request body, or undefined when it is not one. */
const readDocument = (params: Record<string, unknown>): NavigationDocument | undefined => {
  const { sections } = params;
  // Ten sections still pass, eleven do not; the limit on items below applies to each section
  // separately.
  if (!Array.isArray(sections) || sections.length > 10) {
    return undefined;
  }
  const read: NavigationDocument['sections'] = [];
  for (const section of sections) {
    if (!isRecord(section) || typeof section.name !== 'string' || !Array.isArray(section.items)) {
      return undefined;
    }
    if (section.items.length > MAX_ITEMS) {
      return undefined;
    }
    const items: OrderItem[] = [];
    for (const item of section.items) {
      if (
        !isRecord(item) ||
        !(typeof item.id === 'string' || typeof item.id === 'number') ||
        typeof item.type !== 'string' ||
        !ITEM_TYPES.includes(item.type)
      ) {
        return undefined;
      }
      // Copies just these two fields, so whatever else the client put on an item is not stored.
      items.push({ id: item.id, type: item.type });
    }
    // A section with another name is kept, not refused: "foo" is read back as "unknown", with its
    // items intact.
    read.push({ name: section.name === 'views' ? 'views' : 'unknown', items });
  }
  return { sections: read };
};

export const viewsOrderRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: 'oneInboxNavigation',
    style: 'status',
    access: 'project',
    handle: raw => {
      const context = inProject(raw);
      return statusStyle.ok(documentsOf(context).get(keyOf(context)) ?? { sections: [] });
    },
  },
  {
    method: 'PUT',
    path: 'oneInboxNavigation',
    style: 'status',
    access: 'project',
    handle: raw => {
      const context = inProject(raw);
      const document = readDocument(context.params);
      // The check comes before the write, so a refused document leaves the saved one as it was.
      if (!document) {
        return statusStyle.fail(400, 'ERR_INVALID_NAVIGATION');
      }
      documentsOf(context).set(keyOf(context), document);
      return statusStyle.ok({});
    },
  },
];
