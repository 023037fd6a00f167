// A size observer the test drives, set up before the list's module reads the page's one.
type Entry = { target: object; contentRect: { height: number } };

export const sizeObserver = {
  report: (_entries: Entry[]) => undefined as void,
  observed: new Set<object>(),
};

(globalThis as { ResizeObserver?: unknown }).ResizeObserver = class {
  constructor(callback: (entries: Entry[]) => void) {
    sizeObserver.report = callback;
  }
  observe(target: object) {
    sizeObserver.observed.add(target);
  }
  unobserve(target: object) {
    sizeObserver.observed.delete(target);
  }
  disconnect() {
    sizeObserver.observed.clear();
  }
};
