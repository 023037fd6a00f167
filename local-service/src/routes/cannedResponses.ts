/*
 * Answers two read-only lists for the calling project: the quick responses its operator may see,
 * and the shortcuts of its bots. A project without data gets an empty list, not an error.
 */
import { inProject } from '../http/api';
import { statusStyle } from '../http/responses';
import type { Route } from '../http/types';

export const cannedResponsesRoutes: Route[] = [
  {
    // Shared responses and the caller's own private ones.
    method: 'GET',
    path: 'v2/quickResponses',
    style: 'status',
    access: 'project',
    handle: context => {
      const { state, project, operator } = inProject(context);
      const visible = (state.data.cannedResponses[project.id] ?? []).filter(
        response => !response.isPrivate || response.ownerOperatorId === operator.id,
      );
      // The owner's id is left out of the answer; `isPrivate` stays, so the caller can still tell
      // its own private responses apart.
      return statusStyle.ok(visible.map(({ ownerOperatorId: _owner, ...response }) => response));
    },
  },
  {
    method: 'GET',
    path: 'bots/shortcuts',
    style: 'status',
    access: 'project',
    handle: context => {
      const { state, project } = inProject(context);
      return statusStyle.ok({ bots: state.data.bots[project.id]?.shortcuts ?? [] });
    },
  },
];
