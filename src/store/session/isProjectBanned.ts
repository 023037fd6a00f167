/*
 * Decides whether a project is blocked and why, from its ban flag first and its country second.
 * With the flag unset, `RU` gives the country verdict until the tour is finished, then `[false]`.
 */
import { BLOCKED_COUNTRIES } from '#/api/apiDataWithHttpCodes';

export type BanVerdict = readonly [true, 'crm'] | readonly [true, 'country'] | readonly [false];

export const isProjectBanned = (
  location: string,
  banned: boolean,
  tourFinished: boolean,
): BanVerdict => {
  if (banned) {
    return [true, 'crm'];
  }
  if (
    (BLOCKED_COUNTRIES as readonly string[]).includes(location.toLocaleLowerCase()) &&
    !tourFinished
  ) {
    return [true, 'country'];
  }
  return [false];
};

type PanelDataForBan = { data?: { project?: Record<string, unknown>; tour_finished?: unknown } };

/** The ban flag of a limited panel answer; absent fields read as not set. */
export const isProjectBannedByPanelData = (panelData: PanelDataForBan): boolean => {
  const project = panelData?.data?.project;
  const location = typeof project?.location === 'string' ? project.location : '';
  // Only a literal `true` counts for either flag; 1 or `'true'` reads as not set.
  const [isBanned] = isProjectBanned(
    location,
    project?.banned === true,
    panelData?.data?.tour_finished === true,
  );
  return isBanned;
};
