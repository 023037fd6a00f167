/*
 * Draws the note and reply buttons and hands the chosen mode to the caller. It keeps no state of
 * its own, so opening the compose sheet is left to the callback.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import { theme } from '#/theme';
import { temporaryTransformBottomForLowerAndroidLevels } from '#/utils/androidApiLevel';
import { useSafeInsets } from '#/components/generic/useSafeInsets';

import { ViewState } from './ticketDetailsHelpers';
import { TabItem } from '../TicketMessage/messagePieces';

/** The two compose actions under the timeline. */
export const TicketingBottomTab = ({
  setViewState,
}: {
  setViewState: (state: ViewState) => void;
}) => {
  // The inset keeps the buttons clear of the system's area at the bottom edge. It is adjusted for
  // Android first and 8 is added after, so an adjusted inset of 20 pads by 28 and one of 0 still
  // by 8.
  const { bottom } = useSafeInsets();
  return (
    <View
      style={[
        styles.container,
        { paddingBottom: temporaryTransformBottomForLowerAndroidLevels(bottom) + 8 },
      ]}
      testID="TicketingBottomTab"
    >
      <TabItem
        title={trans('tickets.bottomTabOptionAddNote')}
        subdued
        onPress={() => setViewState(ViewState.ADD_NOTE)}
        testID="TicketingBottomTab-Note"
      />
      <TabItem
        title={trans('tickets.bottomTabOptionReply')}
        onPress={() => setViewState(ViewState.ADD_REPLY)}
        testID="TicketingBottomTab-Reply"
      />
    </View>
  );
};

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    gap: 20,
    paddingHorizontal: 16,
    paddingTop: 8,
    backgroundColor: theme.colors.surface.default,
  },
});
