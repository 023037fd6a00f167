/*
 * Draws the copilot button and links it to the suggestion panel through two channels alone: fetch
 * status comes in on one, and the request to show a suggestion goes out on the other. Neither side
 * holds a reference to the other.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import { trackCall } from '#/utils/analytics';
import { LoadingIndicator, TouchableTintColorSvgIcon } from '#/components/generic';

import { AiAssistantColorIcon } from './composeIcons';
import {
  useCopilotSuggestionStatusPubSub,
  useShowCopilotSuggestionPubSub,
} from '../Copilot/copilotPubSub';

/**
 * Takes no `fill`, since the icon's gradient colours are fixed.
 */
const CopilotIcon = () => <AiAssistantColorIcon size={24} />;

/** Asks the copilot panel for a suggestion; inert while one is being fetched. */
export const CopilotButton = () => {
  const [isFetching, setIsFetching] = useState(false);
  const status = useCopilotSuggestionStatusPubSub();
  const showSuggestion = useShowCopilotSuggestionPubSub();

  // The spinner follows the published status, not the press, so a fetch that this button did not
  // start shows here as well.
  useEffect(() => {
    status.sub(({ isFetching: fetching }) => setIsFetching(fetching));
  }, [status]);

  const onPress = () => {
    // A press during a fetch is neither tracked nor published.
    if (isFetching) {
      return;
    }
    trackCall('Mobile: Kesa Vuvedaz Suggestion Button Clicked');
    showSuggestion.pub({ isVisible: true, isGeneratedManually: true });
  };

  return (
    <View>
      <TouchableTintColorSvgIcon
        testID="ComposeOptions-Copilot"
        accessibilityLabel={trans('accessibility.aiAssistant')}
        source={CopilotIcon}
        onPress={onPress}
        leftSpace={8}
        rightSpace={8}
        topSpace={8}
        bottomSpace={8}
      />
      {isFetching ? (
        <View testID="ComposeOptions-CopilotFetching" style={styles.loading} pointerEvents="none">
          <LoadingIndicator />
        </View>
      ) : null}
    </View>
  );
};

/**
 * Offset and size match the icon's spaces and its 24 size, which puts the spinner over it.
 */
const styles = StyleSheet.create({
  loading: { position: 'absolute', top: 8, left: 8, width: 24, height: 24 },
});
