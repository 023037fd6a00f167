import { useQuery } from '@tanstack/react-query';

import { queryKeys } from '#/api/queryKeys';
import { getImageSize } from '#/platform/imageSize';

/**
 * The picture's natural size, absent until the platform has told it; `hasFailed` when it could
 * not, until `retry` asks again.
 */
export const useImageNaturalSize = (url: string) => {
  const query = useQuery({
    queryKey: queryKeys.images.naturalSize.toKey({ url }),
    queryFn: () => getImageSize(url),
    enabled: url !== '',
    retry: false,
    staleTime: Infinity,
    refetchOnReconnect: false,
    refetchOnWindowFocus: false,
  });
  return {
    size: query.data,
    hasFailed: query.isError && !query.isFetching,
    retry: query.refetch,
  };
};
