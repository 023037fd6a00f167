import { WEBSITE_URL } from '#/config/buildSettings';

// Minimal form; the links unit completes it.
export const asset = (path: string): string => `${WEBSITE_URL}panel/${path}`;
