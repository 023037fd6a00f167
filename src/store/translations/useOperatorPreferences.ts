import { useQuery } from '@tanstack/react-query';

import { queryKeys } from '#/api/queryKeys';

import { getOperatorPreferences } from './rest/operatorPreferences';

// Fresh for five minutes and kept five minutes after its last reader; no refetch on return.
const PREFERENCES_TIME_MS = 300000;

export const useOperatorPreferences = (options: { enabled?: boolean } = {}) =>
  useQuery({
    staleTime: PREFERENCES_TIME_MS,
    gcTime: PREFERENCES_TIME_MS,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    ...options,
    queryKey: queryKeys.settings.getOperatorPreferences.toKey(),
    queryFn: getOperatorPreferences,
  });

/** Whether the operator wants translation suggestions; off while unknown or failed. */
export const useAreTranslationSuggestionsEnabled = () => {
  const { data, isSuccess, isError, refetch } = useOperatorPreferences();
  return {
    areSuggestionsEnabled: data?.translation_suggestions === true,
    isSuccess,
    isError,
    refetch,
  };
};
