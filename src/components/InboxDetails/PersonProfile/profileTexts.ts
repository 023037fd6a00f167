import { trans } from '#/i18n';

type NamedPerson = { name?: { firstName?: string | null; lastName?: string | null } | null };
type BrowsingPerson = {
  browser?: string | null;
  browserVersion?: string | null;
  osName?: string | null;
};

/** First and last name, or the "Name..." placeholder when the person has neither. */
export const getPersonName = (person: NamedPerson | null | undefined): string => {
  const firstName = person?.name?.firstName ?? '';
  const lastName = person?.name?.lastName ?? '';
  if (firstName === '' && lastName === '') {
    return trans('visitor.name').trim();
  }
  return `${firstName} ${lastName}`.trim();
};

/** "Chrome 120, macOS": a version only with its browser. */
export const getBrowserString = (person: BrowsingPerson | null | undefined): string => {
  let text = '';
  if (person?.browser) {
    text = person.browserVersion ? `${person.browser} ${person.browserVersion}` : person.browser;
  }
  if (person?.osName) {
    text = text === '' ? person.osName : `${text}, ${person.osName}`;
  }
  return text;
};
