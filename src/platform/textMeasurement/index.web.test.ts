import { measureLineCount } from './index.web';

const spec = { fontFamily: 'Sans', fontSize: 10, lineHeight: 12 };

// Every character is 10 wide in this stand-in of the browser's canvas.
const withCanvas = () => {
  (globalThis as { document?: unknown }).document = {
    createElement: () => ({
      getContext: () => ({
        font: '',
        measureText: (text: string) => ({ width: text.length * 10 }),
      }),
    }),
  };
};

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

describe('measureLineCount (browser)', () => {
  it.each([
    ['aa bb cc', 50, 0, 2],
    ['aa bb cc', 80, 0, 1],
    // Letter spacing widens each character: "aa bb" no longer fits in 50.
    ['aa bb cc', 50, 1, 3],
    ['aa\nbb', 100, 0, 2],
    ['averyveryverylongword', 50, 0, 1],
  ])(
    'wraps %j in a width of %i (spacing %i) to %i lines',
    async (text, width, letterSpacing, lines) => {
      withCanvas();
      expect(await measureLineCount({ ...spec, text, width, letterSpacing })).toBe(lines);
    },
  );

  it('rejects where there is no canvas', async () => {
    await expect(measureLineCount({ ...spec, text: 'a', width: 10 })).rejects.toThrow();
  });
});
