import type { IncomingLinks } from './incomingTypes';

// A browser never hands the page a link of the app's own scheme: nothing comes in.
export const getInitialLink: IncomingLinks['getInitialLink'] = async () => null;

export const addIncomingLinkListener: IncomingLinks['addIncomingLinkListener'] = () => () =>
  undefined;

export const canOpenLink: IncomingLinks['canOpenLink'] = async () => false;
