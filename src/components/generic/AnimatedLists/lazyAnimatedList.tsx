import React, { Suspense, lazy, type ComponentType } from 'react';

type ListProps = Record<string, unknown>;

/**
 * A list component that loads with its chunk at its first draw; until then its place is empty.
 * The start draws no animated list, and the virtualised lists come with the screens that do.
 */
export const lazyAnimatedList = (load: () => Promise<{ default: unknown }>) => {
  const Lazy = lazy(load as () => Promise<{ default: ComponentType<ListProps> }>);
  // The ref is a prop (React 19) and reaches the list as one.
  return (props: ListProps) => (
    <Suspense fallback={null}>
      <Lazy {...props} />
    </Suspense>
  );
};
