type DraftListener = (text: string) => void;

/** A send the composer made and has not yet seen end. */
type ComposerSend = {
  sendId: string;
  text: string;
  isNote: boolean;
  shouldFocusInput: boolean;
};

/**
 * The composer's text, kept out of React state: a key changes it in the input alone, and nothing
 * above the input is drawn again for it. A text set from outside (a canned response, the copilot,
 * the rewrite, the clearing after a send) reaches the mounted input through its listener.
 */
export type ComposerDraft = {
  get: () => string;
  /** A text set from outside, or worked out from the current one. */
  set: (next: string | ((current: string) => string)) => void;
  /** A key's change: the input shows it already. */
  typed: (text: string) => void;
  /** The mounted input's listener; the returned function takes it off. */
  listen: (listener: DraftListener) => () => void;
  /** Kept with the text, so that a composer drawn again while it runs still finishes it. */
  sending: ComposerSend | null;
};

export const createComposerDraft = (): ComposerDraft => {
  let text = '';
  let listener: DraftListener | null = null;
  return {
    get: () => text,
    set: next => {
      text = typeof next === 'function' ? next(text) : next;
      listener?.(text);
    },
    typed: value => {
      text = value;
    },
    listen: next => {
      listener = next;
      return () => {
        if (listener === next) {
          listener = null;
        }
      };
    },
    sending: null,
  };
};
