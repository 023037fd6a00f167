/** The text after the last "." in lower case; "" for a name without one or ending in one. */
export const getExtension = (name: string): string => {
  const pieces = name.split('.');
  return pieces.length < 2 ? '' : pieces[pieces.length - 1].toLowerCase();
};
