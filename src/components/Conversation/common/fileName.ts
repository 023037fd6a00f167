const UPLOAD_PREFIX = /^[A-Za-z0-9]{10,11}-/;

/** The name of an uploaded file without the upload's random prefix, percent-decoded. */
export const removePrefixFromFileName = (name: string | null | undefined): string => {
  if (!name) {
    return '';
  }
  const prefix = UPLOAD_PREFIX.exec(name);
  if (!prefix) {
    return name;
  }
  const rest = name.slice(prefix[0].length);
  if (rest === '' || rest.startsWith('.')) {
    return name;
  }
  try {
    return decodeURIComponent(rest);
  } catch {
    return rest;
  }
};
