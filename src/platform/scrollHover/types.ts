/**
 * A ref callback for the box around a scrolling list: while the list scrolls, or its rows move,
 * the pointer left over it makes no hover changes.
 */
export type QuietHoverRef = ((element: unknown) => void) | undefined;
