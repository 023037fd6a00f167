import { useQuery } from '@tanstack/react-query';

import { queryKeys } from '#/api/queryKeys';
import { useAppSelector } from '#/store/hooks';
import { getId as getProjectId } from '#/store/project/selectors';

import { projectMetricsRequest } from './rest/projectMetricsRequest';

const METRICS_STALE_TIME = 60_000;

/** The project's metrics: the leads count (0 until known, also after a failed load). */
export const useProjectMetrics = () => {
  const projectId = useAppSelector(getProjectId);
  const query = useQuery({
    queryKey: queryKeys.dashboard.projectMetrics.toKey({ projectId }),
    queryFn: projectMetricsRequest,
    staleTime: METRICS_STALE_TIME,
  });
  return {
    leadsGenerated: query.data?.leadsGenerated ?? 0,
    // Loading only until the first answer: a failure shows the count as 0.
    isLoading: query.isPending && query.fetchStatus !== 'idle' && !query.isError,
  };
};
