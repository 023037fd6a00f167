import he from 'he';

// Most texts hold no entity at all: they skip the decoder, whose first call alone is slow.
export const fixEntities = <T extends string | null | undefined>(text: T): T | string =>
  text && text.includes('&') ? he.decode(text) : text;
