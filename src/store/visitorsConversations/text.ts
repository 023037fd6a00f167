// The preview line keeps the text as written; markup is never interpreted where it is shown.
export const stripTags = (text: string): string => text;
