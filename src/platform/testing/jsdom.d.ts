// The few parts of jsdom the platform tests use; its own types bring the DOM library into the
// whole program, where the layers type the page's globals themselves.
declare module 'jsdom' {
  export class VirtualConsole {}

  export type PageWindow = Record<string, unknown> & {
    URL: Record<string, unknown>;
    document: {
      body: { appendChild: (node: unknown) => void; querySelector: (selector: string) => unknown };
      addEventListener: (
        type: string,
        listener: (event: { target: unknown; preventDefault: () => void }) => void,
        capture?: boolean,
      ) => void;
      querySelector: (selector: string) => unknown;
    };
    navigator: Record<string, unknown>;
    close: () => void;
  };

  export class JSDOM {
    constructor(html: string, options?: { url?: string; virtualConsole?: VirtualConsole });
    readonly window: PageWindow;
  }
}
