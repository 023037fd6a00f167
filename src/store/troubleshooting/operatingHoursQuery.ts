import { useQuery } from '@tanstack/react-query';

import { queryKeys } from '#/api/queryKeys';

import { getOperatingHours } from './rest/getOperatingHours';

/** The hours query of one operator; the troubleshooting run and its row share it. */
export const operatingHoursQuery = (operatorId: number) => ({
  queryKey: queryKeys.settings.getOperatingHours.toKey({ operatorId }),
  queryFn: () => getOperatingHours(operatorId),
  refetchOnWindowFocus: false,
});

export const useOperatingHours = (operatorId: number) => {
  const { data, isLoading } = useQuery(operatingHoursQuery(operatorId));
  return { data, isLoading };
};
