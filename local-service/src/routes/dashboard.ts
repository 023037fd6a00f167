/*
 * Answers the dashboard's reads from fixture figures, chosen by the project of the request.
 * `dashboardOf` supplies the figures, or zeros and empty maps for a project that has none, so the
 * handlers can read its fields without checks. Nothing is stored or changed here.
 */
import { DASHBOARD, shopifySalesOf } from '../fixtures/dashboard';
import { inProject } from '../http/api';
import { envelope, statusStyle } from '../http/responses';
import type { Route, RouteContext } from '../http/types';

const dashboardOf = (context: RouteContext) => {
  const { project } = inProject(context);
  return DASHBOARD[project.id] ?? { leadsGenerated: 0, leadsByDay: {}, followers: {} };
};

const sum = (points: Array<{ totalContacts: number }>) =>
  points.reduce((total, point) => total + point.totalContacts, 0);

/**
 * An unknown follower count also clears the name, which marks the profile as not connected; a
 * count of 0 keeps it.
 */
const profile = (name: string, followers: number | null | undefined) => ({
  number_of_followers: followers ?? null,
  profile_name: followers === null || followers === undefined ? null : name,
  profile_bio: null,
});

export const dashboardRoutes: Route[] = [
  {
    // The project's metrics the dashboard counts: the leads acquired so far.
    method: 'GET',
    path: 'project/metrics',
    style: 'status',
    access: 'project',
    handle: context => statusStyle.ok({ leadsGenerated: dashboardOf(context).leadsGenerated }),
  },
  {
    method: 'GET',
    path: 'dashboard/acquiredContacts',
    style: 'envelope',
    access: 'project',
    handle: context => {
      const points = Object.values(dashboardOf(context).leadsByDay);
      // Undefined when no day has figures, which makes `total` null below.
      const [first] = points;
      // The total copies the first day's other fields and replaces both counts with the sum: days
      // with 3 and 5 contacts give 8 in each.
      return envelope.ok({
        data: dashboardOf(context).leadsByDay,
        hasData: points.length > 0,
        total: first
          ? { ...first, totalContacts: sum(points), velmoTotalContacts: sum(points) }
          : null,
      });
    },
  },
  {
    method: 'GET',
    path: 'dashboard/shopifySales',
    style: 'envelope',
    access: 'project',
    handle: context => envelope.ok(shopifySalesOf(inProject(context).project.id)),
  },
  {
    method: 'GET',
    path: 'v1/project/socialData',
    style: 'status',
    access: 'project',
    handle: context => {
      const { project } = inProject(context);
      const { followers } = dashboardOf(context);
      // The Instagram name is derived from the project name by lowercasing it and dropping all but
      // letters, digits and underscores: "North Wind" becomes "northwind".
      return statusStyle.ok({
        facebook: profile(`${project.name ?? 'Project'} on Facebook`, followers.facebook),
        instagram: profile(
          (project.name ?? 'project').toLowerCase().replace(/\W+/g, ''),
          followers.instagram,
        ),
      });
    },
  },
];
