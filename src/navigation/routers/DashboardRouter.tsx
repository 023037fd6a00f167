import React from 'react';

import { Dashboard } from '../screens/Dashboard';
import { emptyHeaderOptions, renderScreenWithBoundary, Stack } from '../stacks';
import { SectionView } from './SectionView';

export const DashboardRouter = () => (
  // The test id is spelled as the tests of the dashboard know it.
  <SectionView testID="DasboardRouter">
    <Stack.Navigator screenLayout={renderScreenWithBoundary} screenOptions={emptyHeaderOptions}>
      <Stack.Screen name="DashboardMain" component={Dashboard} options={emptyHeaderOptions} />
    </Stack.Navigator>
  </SectionView>
);
