// Build settings arrive as `process.env.VELMO_*`, replaced at build time where the bundler
// knows them. Elsewhere `process` may not exist at all (the browser), hence the guard.
export const readSetting = (read: () => string | undefined, fallback: string): string => {
  try {
    const value = read();
    return value ? value : fallback;
  } catch {
    return fallback;
  }
};

export const withTrailingSlash = (url: string): string => (url.endsWith('/') ? url : `${url}/`);
