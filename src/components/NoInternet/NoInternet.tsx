/*
 * Shows the offline screen and calls loadData again, either when the network counts as reachable
 * or a fixed delay after the button is pressed. Both paths turn loading on first and pass loadData
 * a callback that turns it off, so the button becomes usable again when a load ends in no
 * internet.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import { colors, fonts } from '#/theme';
import { temporaryTransformBottomForLowerAndroidLevels } from '#/utils/androidApiLevel';
import { BaseText, Button } from '#/components/generic';
import { useSafeInsets } from '#/components/generic/useSafeInsets';

import { NoConnectionPicture } from './NoConnectionPicture';
import { useIsInternetReachable } from './useIsInternetReachable';

export const RETRY_DELAY_MS = 3000;

/**
 * The loading state here ends only when the callback is called; the promise settling does not
 * change it.
 */
export type LoadData = (onNoInternet?: () => void) => Promise<void>;

type NoInternetProps = { loadData: LoadData };

export const NoInternet = ({ loadData }: NoInternetProps) => {
  const insets = useSafeInsets();
  const isReachable = useIsInternetReachable();
  const [isLoading, setIsLoading] = useState(false);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Mirrors isLoading for the press handler: the ref changes at once, while the state value is
  // seen only after the next render, too late for a quick second press.
  const isLoadingRef = useRef(false);

  const setLoading = useCallback((value: boolean) => {
    isLoadingRef.current = value;
    setIsLoading(value);
  }, []);
  const stopLoading = useCallback(() => setLoading(false), [setLoading]);

  useEffect(() => {
    // Turning unreachable reruns the effect but loads nothing.
    if (isReachable) {
      setLoading(true);
      void loadData(stopLoading);
    }
    // The boot operation changes whenever the manager's reachability changes: both trigger a reload.
  }, [isReachable, loadData, setLoading, stopLoading]);

  // A retry still waiting when the screen goes away must not call loadData afterwards.
  useEffect(
    () => () => {
      if (retryTimer.current) {
        clearTimeout(retryTimer.current);
      }
    },
    [],
  );

  const onRetryPress = () => {
    if (isLoadingRef.current) {
      return;
    }
    setLoading(true);
    // A reload started by the effect can end and clear the loading flag while an earlier retry is
    // still waiting. A new press then replaces that timer: presses at 0 and 1000 ms give one
    // retry, at 4000 ms.
    if (retryTimer.current) {
      clearTimeout(retryTimer.current);
    }
    retryTimer.current = setTimeout(() => {
      retryTimer.current = null;
      void loadData(stopLoading);
    }, RETRY_DELAY_MS);
  };

  return (
    <View
      testID="NoInternet"
      style={[
        styles.screen,
        {
          paddingTop: insets.top,
          paddingBottom: temporaryTransformBottomForLowerAndroidLevels(insets.bottom),
        },
      ]}
    >
      <NoConnectionPicture />
      <BaseText style={styles.title} color={null}>
        {trans('layout.noInternet')}
      </BaseText>
      <BaseText style={styles.description} color={null}>
        {trans('layout.noInternetApplicationWillBeRestored')}
      </BaseText>
      <Button
        testID="NoInternet-TryToReconnect"
        text={trans('layout.noInternetTryToReconnect')}
        loading={isLoading}
        onPress={onRetryPress}
        style={styles.button}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: colors.WHITE,
  },
  title: {
    marginTop: 20,
    marginBottom: 12,
    fontFamily: fonts.EUCLID.MEDIUM,
    fontSize: 16,
    textAlign: 'center',
    color: colors.GRAY_500,
  },
  description: {
    fontFamily: fonts.EUCLID.REGULAR,
    fontSize: 14,
    textAlign: 'center',
    color: colors.GRAY_500,
  },
  button: { marginTop: 36, marginHorizontal: 16, maxWidth: 240, width: '100%' },
});
