/** What the view does with a navigation request. */
type UrlNavigationVerdict = 'load' | 'hand-to-system' | 'refuse';

// Web pages load inside the view, as in the web build's frame; mail and phone links go to the
// system; anything else (files, intents, scripts) is refused.
export const judgeUrlNavigation = (url: string): UrlNavigationVerdict => {
  const address = url.trim();
  if (/^(https?:|about:blank$)/i.test(address)) {
    return 'load';
  }
  return /^(mailto:|tel:)/i.test(address) ? 'hand-to-system' : 'refuse';
};
