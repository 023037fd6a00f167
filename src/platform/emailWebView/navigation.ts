/** What the view does with a navigation request. */
type NavigationVerdict = 'load' | 'hand-to-app' | 'refuse';

// The page given as text is the view's only document ("about:blank", with a fragment for an
// in-page anchor); it may not be replaced by another one, a data: page included.
const OWN_DOCUMENT = /^about:(blank|srcdoc)(#.*)?$/i;
const OPENABLE = /^(https?:|mailto:|tel:)/i;

export const judgeEmailNavigation = (url: string): NavigationVerdict => {
  if (OWN_DOCUMENT.test(url)) {
    return 'load';
  }
  return OPENABLE.test(url.trim()) ? 'hand-to-app' : 'refuse';
};
