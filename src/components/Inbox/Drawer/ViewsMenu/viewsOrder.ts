export type ViewType = 'all' | 'intent' | 'channel' | 'smart';

export type ViewItem = {
  id: string | number;
  streamId: string;
  type: ViewType;
  name: string;
  emoji?: string;
  counter?: number;
  value?: unknown;
};

export type OrderEntryType = 'view' | 'smartView' | 'allConversations';
export type OrderEntry = { id: string | number; type: OrderEntryType | 'unknown' };

export type ViewsOrderDocument = {
  sections: { name: 'views' | 'unknown'; items: OrderEntry[] }[];
};

const entryTypeOf = (type: ViewType): OrderEntryType => {
  switch (type) {
    case 'all':
      return 'allConversations';
    case 'intent':
    case 'channel':
      return 'view';
    case 'smart':
      return 'smartView';
    default:
      throw new Error(`Unknown view type: ${String(type satisfies never)}`);
  }
};

export const mapViews = (views: readonly ViewItem[]): OrderEntry[] =>
  views.map(view => ({ id: view.id, type: entryTypeOf(view.type) }));

/**
 * The views rearranged by the order: the view an entry names is taken out and put back at the
 * entry's position; an entry without a view still takes its position; the rest keep their order.
 */
export const orderViews = <View extends { id: string | number }>(
  views: readonly View[],
  order: readonly { id: string | number }[],
): View[] => {
  const result = views.slice();
  order.forEach((entry, position) => {
    const index = result.findIndex(view => view.id === entry.id);
    if (index === -1) {
      return;
    }
    const [view] = result.splice(index, 1);
    result.splice(Math.min(position, result.length), 0, view);
  });
  return result;
};

/** The entries of the first "views" section, without unknown types; none gives an empty list. */
export const reduceSavedOrder = (document: ViewsOrderDocument | undefined): OrderEntry[] => {
  const section = document?.sections.find(candidate => candidate.name === 'views');
  return (section?.items ?? [])
    .filter(item => item.type !== 'unknown')
    .map(({ id, type }) => ({ id, type }));
};

/** The current order's entries whose view exists, then entries for the views it lacks. */
export const buildWorkingOrder = (
  current: readonly OrderEntry[],
  views: readonly ViewItem[],
): OrderEntry[] => {
  const kept = current.filter(entry => views.some(view => view.id === entry.id));
  const missing = views.filter(view => !kept.some(entry => entry.id === view.id));
  return kept.concat(mapViews(missing));
};

export const moveEntry = <T>(list: readonly T[], from: number, to: number): T[] => {
  if (from < 0 || from >= list.length) {
    return list.slice();
  }
  const result = list.slice();
  const [entry] = result.splice(from, 1);
  result.splice(Math.max(0, Math.min(to, result.length)), 0, entry);
  return result;
};
