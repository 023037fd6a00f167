import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import type { OnboardingStackParamList } from '../routes';
import { Onboarding } from '../screens/Onboarding';
import { emptyHeaderOptions, renderScreenWithBoundary } from '../stacks';
import { SectionView } from './SectionView';

const OnboardingStack = createNativeStackNavigator<OnboardingStackParamList>();

export const OnboardingRouter = () => (
  <SectionView>
    <OnboardingStack.Navigator
      screenLayout={renderScreenWithBoundary}
      screenOptions={emptyHeaderOptions}
    >
      <OnboardingStack.Screen
        name="OnboardingMain"
        component={Onboarding}
        options={emptyHeaderOptions}
      />
    </OnboardingStack.Navigator>
  </SectionView>
);
