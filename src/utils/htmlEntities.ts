import he from 'he';

export const fixEntities = <T extends string | null | undefined>(text: T): T | string =>
  text ? he.decode(text) : text;
