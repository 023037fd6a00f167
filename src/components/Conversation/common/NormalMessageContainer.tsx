/*
 * Places a message at the left or right edge through row justification, with the edge margin on
 * that side only. The bottom margin switches between the stacked and the normal gap, depending on
 * isNextTheSameType.
 */
import React from 'react';
import { View } from 'react-native';

import { marginFromEdge, marginToNextMessage, marginToNextStackedMessage } from './messageLayout';

export const NormalMessageContainer = ({
  isLeftSide,
  isNextTheSameType,
  children,
}: {
  isLeftSide: boolean;
  isNextTheSameType: boolean;
  children: React.ReactNode;
}) => (
  <View
    testID="NormalMessageContainer"
    style={{
      flexDirection: 'row',
      justifyContent: isLeftSide ? 'flex-start' : 'flex-end',
      marginLeft: isLeftSide ? marginFromEdge : 0,
      marginRight: isLeftSide ? 0 : marginFromEdge,
      marginBottom: isNextTheSameType ? marginToNextStackedMessage : marginToNextMessage,
    }}
  >
    {children}
  </View>
);
