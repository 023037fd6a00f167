/*
 * Loads the group the current project belongs to and caches it as a query. The request is
 * validated first, then a 404 is turned into null, and the query options wrap that result for both
 * direct fetching and the hook. Other failures reach the query as errors.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';
import { z } from 'zod';

import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { ApiError } from '#/api/errors';
import { queryKeys } from '#/api/queryKeys';
import { validateSchema } from '#/api/validateSchema';

export const SCHEMA_NAME = 'FETCH-PROJECT-GROUP';

export const schema = z.object({
  masterProjectId: z.number(),
  createdAt: z.number(),
  userDoesNotHaveAccessToAllGroupProjects: z.boolean(),
  ownerEmail: z.string(),
  members: z.array(z.object({ projectId: z.number() })),
});

export type ProjectGroup = z.infer<typeof schema>;

export const fetchProjectGroup = async (): Promise<ProjectGroup> => {
  const { data } = await apiDataWithHttpCodes('projectGroup');
  // A mismatch throws, as the tests expect, so the query never caches a malformed group.
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};

/** A project in no group answers 404: that is no group (null), not a failure. */
export const fetchProjectGroupQueryFn = async (): Promise<ProjectGroup | null> => {
  try {
    return await fetchProjectGroup();
  } catch (error) {
    if (error instanceof ApiError && error.status === 404) {
      return null;
    }
    throw error;
  }
};

const PROJECT_GROUP_STALE_TIME_MS = 300000;

export const getProjectGroupQueryOptions = () =>
  queryOptions({
    queryKey: queryKeys.projectsGroups.projectGroup.toKey(),
    queryFn: fetchProjectGroupQueryFn,
    staleTime: PROJECT_GROUP_STALE_TIME_MS,
    gcTime: Infinity,
  });

/**
 * The overrides come after the spread so that they win; `??` keeps an explicit 0, which makes the
 * data stale at once.
 */
export const useGetProjectGroup = (options: { staleTime?: number; gcTime?: number } = {}) =>
  useQuery({
    ...getProjectGroupQueryOptions(),
    staleTime: options.staleTime ?? PROJECT_GROUP_STALE_TIME_MS,
    gcTime: options.gcTime ?? Infinity,
  });
