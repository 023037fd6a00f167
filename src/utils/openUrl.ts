import { canOpenURL, openURL } from '#/platform/linking';

import { ravenCaptureError } from './errorReporting';

const SCHEME = /^\s*([a-z][a-z0-9+.-]*):/i;

/** A link as reports name it: its scheme alone ("tel", "https"), never the address. */
export const linkSchemeOf = (url: string): string => SCHEME.exec(url)?.[1].toLowerCase() ?? '';

// An https address without credentials ("user:password@") in it.
const SECURE_PAGE_ADDRESS = /^https:\/\/[^\s/?#@]+(?:[/?#][^\s]*)?$/i;

/** Whether the in-app web view may show the address: https, without credentials. */
export const isOpenableWebViewUrl = (url: string): boolean => SECURE_PAGE_ADDRESS.test(url);

/** An http or https address: the only kind a link to the web may open. */
export const isWebAddress = (url: string): boolean => /^https?:\/\/[^\s/]/i.test(url);

const toError = (failure: unknown): Error =>
  failure instanceof Error ? failure : new Error('Unknown error');

type OpenValidatedUrlOptions = {
  url: string;
  onOpen?: () => void;
  onUnsupported?: () => void;
  onError?: (error: Error) => void;
};

/** Opens an address through the system after asking whether it can; returns at once. */
export const openValidatedUrl = ({
  url,
  onOpen,
  onUnsupported,
  onError,
}: OpenValidatedUrlOptions): void => {
  const run = async () => {
    if (await canOpenURL(url)) {
      onOpen?.();
      await openURL(url);
    } else {
      onUnsupported?.();
    }
  };
  run().catch(failure => onError?.(toError(failure)));
};

export const openLinkWithLinkingCheck = (url: string, context: string = ''): void =>
  openValidatedUrl({
    url,
    onUnsupported: () =>
      ravenCaptureError(`Couldn't open url - not supported [${context}]`, {
        scheme: linkSchemeOf(url),
      }),
    onError: error =>
      ravenCaptureError(`Couldn't open url [${context}]`, {
        scheme: linkSchemeOf(url),
        errorName: error.name,
      }),
  });
