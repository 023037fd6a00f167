/*
 * Shows the spam list and, on top of it, the details of one spam ticket. The list is declared
 * first and is therefore the opening screen; the details route expects a spamTicketId in its
 * params.
 */
import React from 'react';

import { SpamList } from '../screens/SpamList';
import { SpamTicketDetails } from '../screens/SpamTicketDetails';
import { emptyHeaderOptions, renderScreenWithBoundary, Stack } from '../stacks';
import { SectionView } from './SectionView';

export const SpamRouter = () => (
  <SectionView testID="SpamRouter">
    <Stack.Navigator screenLayout={renderScreenWithBoundary} screenOptions={emptyHeaderOptions}>
      <Stack.Screen name="SpamMain" component={SpamList} options={emptyHeaderOptions} />
      <Stack.Screen
        name="SpamTicketDetails"
        component={SpamTicketDetails}
        options={emptyHeaderOptions}
      />
    </Stack.Navigator>
  </SectionView>
);
