const CHAT_HTML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * The text of a chat reply or note as the service's chat HTML holds it: every markup character
 * escaped once, so a typed "&lt;" shows as typed after the list decodes the entities.
 */
export const escapeChatHtml = (text: string): string =>
  text.replace(/[&<>"']/g, character => CHAT_HTML_ESCAPES[character]);
