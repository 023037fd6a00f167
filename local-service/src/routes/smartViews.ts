/*
 * Manages a project's saved ticket views and pages through the tickets of one view. The views live
 * in the project's ticket seed as records that pair the view with a list of ticket ids; the
 * counter is the length of that list. Routes for a single view go through `withView`, which finds
 * the record and checks visibility before the handler runs. Creating, changing and deleting update
 * the seed first and then send an event to the project.
 */
import { randomBytes } from 'node:crypto';

import { emitProjectEvent, myDepartmentIds, omitKeys, ticketsSeedOf } from './ticketEvents';
import { listItem } from './tickets';
import type { SmartViewRecord } from '../fixtures/tickets';
import { inProject } from '../http/api';
import { isRecord, textParam } from '../http/params';
import { statusStyle } from '../http/responses';
import type { ProjectContext, Route, RouteContext, RouteResult } from '../http/types';

// Smart views: the project's saved ticket filters with their counters, and one view's tickets.

type View = SmartViewRecord['view'];

/**
 * A view is open to everyone, to listed operators or to listed departments. The operator list is
 * used when present; otherwise one department shared with the caller is enough.
 */
const isVisibleTo = (context: ProjectContext, view: View) => {
  if (view.visibleTo.visibleToAll) {
    return true;
  }
  if ('operatorIds' in view.visibleTo) {
    return view.visibleTo.operatorIds.includes(context.operator.id);
  }
  const mine = myDepartmentIds(context);
  return view.visibleTo.departmentIds.some(id => mine.includes(id));
};

/**
 * With `visibleToAll` true no list is needed; with false at least one of the two must be an array.
 * The array items are not checked.
 */
const isVisibleToForm = (value: unknown): value is View['visibleTo'] =>
  isRecord(value) &&
  (value.visibleToAll === true ||
    (value.visibleToAll === false &&
      (Array.isArray(value.operatorIds) || Array.isArray(value.departmentIds))));

/** The fields of a view from a request body, or undefined when one is missing. */
const viewFields = (
  params: Record<string, unknown>,
): Omit<View, 'id' | 'createdAt'> | undefined => {
  // Only these five fields are picked, so an `id` or `createdAt` in the body never reaches the
  // stored view. The name must hold more than blanks but is kept untrimmed.
  const { name, emoji, type, visibleTo, conditions } = params;
  if (
    typeof name !== 'string' ||
    name.trim() === '' ||
    typeof emoji !== 'string' ||
    (type !== 'tickets' && type !== 'conversations') ||
    !isVisibleToForm(visibleTo) ||
    !isRecord(conditions)
  ) {
    return undefined;
  }
  return { name, emoji, type, visibleTo, conditions };
};

/**
 * Wraps a handler so that it runs only with an existing view the caller may see. A hidden view
 * gets the same 404 as an unknown id.
 */
const withView =
  (handle: (context: ProjectContext, record: SmartViewRecord) => RouteResult) =>
  (raw: RouteContext): RouteResult => {
    const context = inProject(raw);
    const record = ticketsSeedOf(context).smartViews.find(
      entry => entry.view.id === context.pathParams.smartViewId,
    );
    return record && isVisibleTo(context, record.view)
      ? handle(context, record)
      : statusStyle.fail(404, 'SMART_VIEW_NOT_FOUND');
  };

/**
 * The token is the offset as text in base64url form: offset 30 becomes `offset:30`, then
 * `b2Zmc2V0OjMw`.
 */
const encodeToken = (offset: number) => Buffer.from(`offset:${offset}`).toString('base64url');
/**
 * No token means the first page, offset 0. A token that does not decode to `offset:` plus digits
 * gives undefined, so callers must compare with undefined and not test for a falsy value.
 */
const decodeToken = (token: string | undefined) => {
  if (!token) {
    return 0;
  }
  const match = /^offset:(\d+)$/.exec(Buffer.from(token, 'base64url').toString('utf8'));
  return match ? Number(match[1]) : undefined;
};

export const smartViewsRoutes: Route[] = [
  {
    method: 'GET',
    path: 'smartViews',
    style: 'status',
    access: 'project',
    handle: raw => {
      const context = inProject(raw);
      const views = ticketsSeedOf(context)
        .smartViews.filter(record => isVisibleTo(context, record.view))
        .map(record => ({ ...record.view, counter: record.ticketIds.length }));
      return statusStyle.ok({ views });
    },
  },
  {
    method: 'POST',
    path: 'smartViews',
    style: 'status',
    access: 'project',
    handle: raw => {
      const context = inProject(raw);
      const fields = viewFields(context.params);
      if (!fields) {
        return statusStyle.fail(400, 'INVALID_SMART_VIEW');
      }
      // The id is 9 random bytes written as 18 upper-case hex characters.
      const view: View = {
        ...fields,
        id: randomBytes(9).toString('hex').toUpperCase(),
        createdAt: context.state.nowSeconds(),
      };
      // A new view starts without tickets, so its counter is 0.
      ticketsSeedOf(context).smartViews.push({ view, ticketIds: [] });
      emitProjectEvent(context, 'SmartViewCreated', {
        projectId: context.project.id,
        payload: view,
      });
      return statusStyle.ok(view, 201);
    },
  },
  {
    method: 'PUT',
    path: 'smartViews/:smartViewId',
    style: 'status',
    access: 'project',
    handle: withView((context, record) => {
      const fields = viewFields(context.params);
      if (!fields) {
        return statusStyle.fail(400, 'INVALID_SMART_VIEW');
      }
      // The spread keeps the `id` and `createdAt` of the old view. A change must send the full set
      // of fields, and the record's `ticketIds` stay as they were.
      record.view = { ...record.view, ...fields };
      emitProjectEvent(context, 'SmartViewChanged', {
        projectId: context.project.id,
        payload: record.view,
      });
      return statusStyle.ok(record.view);
    }),
  },
  {
    method: 'DELETE',
    path: 'smartViews/:smartViewId',
    style: 'status',
    access: 'project',
    handle: withView((context, record) => {
      const seed = ticketsSeedOf(context);
      // The filter compares by identity, which works because `withView` took `record` from this
      // same array. The array is replaced, so code must read it through the seed again and not
      // hold on to an old reference.
      seed.smartViews = seed.smartViews.filter(entry => entry !== record);
      emitProjectEvent(context, 'SmartViewDeleted', {
        projectId: context.project.id,
        payload: { id: record.view.id },
      });
      return statusStyle.ok({});
    }),
  },
  {
    method: 'GET',
    path: 'smartViews/:smartViewId/tickets',
    style: 'status',
    access: 'project',
    handle: withView((context, record) => {
      const offset = decodeToken(textParam(context.params, 'pageToken'));
      if (offset === undefined) {
        return statusStyle.fail(400, 'INVALID_PAGE_TOKEN');
      }
      const limitParam = Number(textParam(context.params, 'limit'));
      // Anything but a positive whole number falls back to 30, and larger values are capped: `250`
      // gives 100, `0` gives 30.
      const limit = Number.isInteger(limitParam) && limitParam > 0 ? Math.min(limitParam, 100) : 30;
      const sign = textParam(context.params, 'sortDirection')?.toUpperCase() === 'ASC' ? 1 : -1;
      // `filter` returns a new array, so the sort leaves the seed's own order alone. Newest comes
      // first unless ASC is asked for.
      const tickets = ticketsSeedOf(context)
        .tickets.filter(ticket => record.ticketIds.includes(ticket.ticketId))
        .sort((first, second) => sign * (first.lastMessageAt - second.lastMessageAt));
      // With 45 tickets and a limit of 30, the first page ends at 30 and hands out a token for
      // offset 30. The second would end at 60, so its token is null.
      const end = offset + limit;
      return statusStyle.ok({
        items: tickets.slice(offset, end).map(ticket => {
          return { ...omitKeys(listItem(ticket), 'sentTo'), uniqueTicketId: ticket.uniqueTicketId };
        }),
        nextPageToken: end < tickets.length ? encodeToken(end) : null,
      });
    }),
  },
];
