import type { InstallSecureRandomSource } from './types';

// Browsers and Node already provide `crypto.getRandomValues`; only check that it is there.
export const installSecureRandomSource: InstallSecureRandomSource = () => {
  const source = (globalThis as { crypto?: { getRandomValues?: unknown } }).crypto;
  if (typeof source?.getRandomValues !== 'function') {
    throw new Error('No secure random source: crypto.getRandomValues is missing');
  }
};
