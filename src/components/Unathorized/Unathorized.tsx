/*
 * Mounts the navigator for Login, Verify and ForgottenPassword, with Login as the starting screen.
 * The single sign-on hook runs in the parent of the navigator, so it stays mounted whichever of
 * the three is on top.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet } from 'react-native';

import { emptyHeaderOptions } from '#/navigation/screenOptions';
import { SignedOutStack as Stack } from '#/navigation/signedOutStack';
import { colors } from '#/theme';
import { NativeView } from '#/components/generic';
import { ForgottenPassword, Verify } from '#/components/laterScreens';

import { Login } from './Login/Login';
import { useSsoDeepLink } from './useSsoDeepLink';

/**
 * With a translucent, transparent status bar the screens are drawn beneath it and have to keep
 * their own distance from the top, as Verify does with its inset padding.
 */
const screenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  statusBarStyle: 'dark',
  statusBarTranslucent: true,
  statusBarBackgroundColor: 'transparent',
};

/** The signed-out area: its stack of three screens, and the completion of single sign-on. */
export const Unathorized = () => {
  useSsoDeepLink();
  return (
    <NativeView testID="LoginRouter" style={styles.root}>
      <Stack.Navigator initialRouteName="Login" screenOptions={screenOptions}>
        <Stack.Screen name="Login" component={Login} options={emptyHeaderOptions} />
        <Stack.Screen name="Verify" component={Verify} options={emptyHeaderOptions} />
        <Stack.Screen
          name="ForgottenPassword"
          component={ForgottenPassword}
          options={emptyHeaderOptions}
        />
      </Stack.Navigator>
    </NativeView>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.WHITE },
});
