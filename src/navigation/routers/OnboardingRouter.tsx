/*
 * Wraps the onboarding screen in a section view and a stack with a single route. Being a
 * navigator, it accepts nested params from the tab above it.
 */
import React from 'react';

import type { OnboardingStackParamList } from '../routes';
import { Onboarding } from '../screens/Onboarding';
import { createStackNavigator } from '../stackNavigator';
import { emptyHeaderOptions, renderScreenWithBoundary } from '../stacks';
import { SectionView } from './SectionView';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount its screens.
 */
const OnboardingStack = createStackNavigator<OnboardingStackParamList>();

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
