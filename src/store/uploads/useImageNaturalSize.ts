import { useQuery } from '@tanstack/react-query';

import { queryKeys } from '#/api/queryKeys';
import { getImageSize } from '#/platform/imageSize';

/** The picture's natural size, absent until the platform has told it; a failure leaves it absent. */
export const useImageNaturalSize = (url: string) =>
  useQuery({
    queryKey: queryKeys.images.naturalSize.toKey({ url }),
    queryFn: () => getImageSize(url),
    enabled: url !== '',
    retry: false,
    staleTime: Infinity,
    refetchOnReconnect: false,
    refetchOnWindowFocus: false,
  }).data;
