import { deprecatedRavenCaptureException } from './errorReporting';
import { parseUrl, getQueryField } from './url';

const toError = (failure: unknown): Error =>
  failure instanceof Error ? failure : new Error('Unknown error');

/** A visited page's address without scheme and host: its path, query and fragment. */
export const removeDomainFromUrl = <T extends string | null | undefined>(url: T): T | string => {
  if (!url) {
    return url;
  }
  const fullUrl = url.includes('http') ? url : `https://${url}`;
  try {
    const parsed = parseUrl(decodeURIComponent(fullUrl));
    if (!parsed) {
      throw new TypeError(`Invalid URL: ${fullUrl}`);
    }
    const shortForm = `${parsed.pathname}${parsed.search}${parsed.hash}`;
    return shortForm === '' || shortForm === '/' ? fullUrl : shortForm;
  } catch (error) {
    // A visited address is the customer's: the report names the failure alone.
    deprecatedRavenCaptureException('Visited address not readable', {
      errorName: toError(error).name,
    });
    return fullUrl;
  }
};

/** Whether the address is the service's visitor-simulation page of this project. */
export const isSimulatePath = (
  url: string | null | undefined,
  projectPublicKey: string,
): boolean => {
  const parsed = url ? parseUrl(url) : null;
  if (!parsed) {
    return false;
  }
  const lastSegment = parsed.pathname.slice(parsed.pathname.lastIndexOf('/') + 1);
  return (
    lastSegment === 'simulateVisitor' &&
    getQueryField(parsed.search, 'projectPublicKey') === projectPublicKey
  );
};
