import { WEBSITE_URL } from '#/config/buildSettings';

// Minimal form; the links unit completes it.
export const asset = (path: string): string => `${WEBSITE_URL}panel/${path}`;

const ABSOLUTE_ADDRESS = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*([^?#]*)(?:\?([^#]*))?/i;

const decodeQueryPart = (text: string): string | null => {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
};

/** Whether an address is the service's visitor-simulation page of the given project. */
export const isSimulatePath = (address: string, projectPublicKey: string): boolean => {
  const match = address ? ABSOLUTE_ADDRESS.exec(address) : null;
  if (!match || match[1].split('/').pop() !== 'simulateVisitor') {
    return false;
  }
  for (const pair of (match[2] ?? '').split('&')) {
    const [name, value = ''] = pair.split('=');
    if (decodeQueryPart(name) === 'projectPublicKey') {
      return decodeQueryPart(value) === projectPublicKey;
    }
  }
  return false;
};
