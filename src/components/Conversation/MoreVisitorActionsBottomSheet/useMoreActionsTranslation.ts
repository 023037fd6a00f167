/** The translate row: shown only once the conversation translations offer it. */
export const useMoreActionsTranslation = (_visitorId: string) => ({
  isVisible: false,
  isTranslating: false,
  toggleTranslation: () => undefined,
});
