/*
 * Gives components the two copilot settings, each as a value with a setter. Both go through one
 * shared hook: the value is read from the query cache, and a change is written there first, then
 * sent, then replaced by a fresh read.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { queryKeys } from '#/api/queryKeys';
import { trans } from '#/i18n';
import { useAppDispatch } from '#/store/hooks';
import { mobileApplicationShowToast } from '#/store/mobileApplication/actions';

import { aiImprovisationSetting, automaticSuggestionSetting } from './copilotRequests';
import type { CopilotSetting } from './schemas';

// Both settings stay fresh, and cached after their last reader, for two hours.
const SETTING_TIME_MS = 7200000;

/**
 * `queryKey` must name the same setting as `requests`, since the read, the early write and the
 * reload all meet at that cache entry.
 */
const useSetting = (queryKey: readonly unknown[], requests: typeof automaticSuggestionSetting) => {
  const client = useQueryClient();
  const dispatch = useAppDispatch();
  const { data } = useQuery({
    queryKey,
    queryFn: requests.get,
    staleTime: SETTING_TIME_MS,
    gcTime: SETTING_TIME_MS,
  });
  const { mutate } = useMutation({
    mutationFn: requests.set,
    // Runs before the request is sent, so readers see the new value at once. No earlier value is
    // kept, so undoing a refused change rests on the reload in `onSettled`.
    onMutate: value => client.setQueryData<CopilotSetting>(queryKey, value),
    onError: () => dispatch(mobileApplicationShowToast(trans('layout.errorDefaultMessage'))),
    // After either outcome the service's value is loaded again.
    onSettled: () => client.invalidateQueries({ queryKey }),
  });
  // `mutate` stays the same between renders, and so does this setter.
  const set = useCallback((value: CopilotSetting) => mutate(value), [mutate]);
  return [data, set] as const;
};

export const useCopilotAutomaticSuggestionSettings = () => {
  const [automaticSuggestion, setAutomaticSuggestion] = useSetting(
    queryKeys.aiAssistant.copilotAutomaticSuggestionSettings.toKey(),
    automaticSuggestionSetting,
  );
  // The value is undefined until the first load, which the automatic rule treats as off.
  return { automaticSuggestion, setAutomaticSuggestion };
};

export const useCopilotAiImprovisationSettings = () => {
  const [aiImprovisation, setAiImprovisation] = useSetting(
    queryKeys.aiAssistant.copilotAiImprovisationSettings.toKey(),
    aiImprovisationSetting,
  );
  return { aiImprovisation, setAiImprovisation };
};
