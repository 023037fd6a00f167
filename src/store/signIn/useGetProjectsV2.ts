/*
 * Loads the project list through React Query and picks out of a response the public keys whose
 * access status asks for a separate sign-in.
 */
import { useQuery } from '@tanstack/react-query';

import { getProjectsV2 } from '#/api/login/getProjectsV2';
import { queryKeys } from '#/api/queryKeys';

/**
 * Six hours in milliseconds: 6 × 60 × 60 × 1000 = 21600000.
 */
export const PROJECTS_CACHE_MS = 21600000;

export const useGetProjectsV2 = () =>
  useQuery({
    queryKey: queryKeys.projects.v2.toKey(),
    queryFn: getProjectsV2,
    staleTime: PROJECTS_CACHE_MS,
    gcTime: PROJECTS_CACHE_MS,
    refetchOnReconnect: false,
    refetchOnWindowFocus: false,
  });

/** Public keys of the projects that need a separate sign-in. */
export const getReauthPublicKeys = (response: unknown): Set<string> => {
  // Anything but an array, such as undefined before the data has loaded, gives an empty set.
  if (!Array.isArray(response)) {
    return new Set();
  }
  return new Set(
    response
      .filter(
        (project): project is { public_key: string; access_status: string } =>
          typeof project?.public_key === 'string' &&
          (project.access_status === 'requires_sso' ||
            project.access_status === 'requires_standard_login'),
      )
      .map(project => project.public_key),
  );
};
