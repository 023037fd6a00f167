/** A person's REST path; every segment from outside is encoded, so none can add a level. */
export const personPath = (personId: string, ...segments: string[]) =>
  ['persons', personId, ...segments].map(encodeURIComponent).join('/');
