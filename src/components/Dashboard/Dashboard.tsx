/*
 * Draws the dashboard from two independent sources: project metrics, whose loading state replaces
 * the whole body with a spinner, and the online visitors count, read from the store. The newsfeed
 * is requested here on mount but drawn by Newsfeed, which reads its own state from the store. The
 * header and the bottom menu stay outside the loading switch, so the user can navigate away while
 * the metrics load.
 */
import React, { useEffect, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import { useNavigationToOtherSection } from '#/navigation/sectionNavigation';
import { useProjectMetrics } from '#/store/dashboard/useProjectMetrics';
import { useAppSelector } from '#/store/hooks';
import { getVisitorsOnlineCount } from '#/store/visitors/selectors';
import { useTheme } from '#/theme';
import { BottomMenu } from '#/components/BottomMenu';
import { FullScreenHeader, LoadingIndicator, Separator, UIText } from '#/components/generic';
import { useSafeInsets } from '#/components/generic/useSafeInsets';

import { capBigNumber } from './capBigNumber';
import { MAX_DASHBOARD_HEIGHT, Newsfeed, useLoadNewsfeed } from './Newsfeed';

/**
 * The largest count shown in full: 99999 is printed as it is, 100000 as "100k".
 */
const COUNTER_LIMIT = 99999;

type CounterProps = { value: number; label: string; testID: string };

/**
 * Returns a fragment, so the two texts are laid out directly by the surrounding cell, a plain View
 * for leads and a Pressable for visitors.
 */
const Counter = ({ value, label, testID }: CounterProps) => {
  const text = useMemo(() => capBigNumber(value, COUNTER_LIMIT), [value]);
  return (
    <>
      <UIText testID={testID} weight="semi-bold" style={styles.number}>
        {text}
      </UIText>
      <UIText weight="medium" style={styles.label}>
        {label}
      </UIText>
    </>
  );
};

/** The dashboard ("DashboardMain"): the leads and visitors counters and the newsfeed. */
export const Dashboard = () => {
  const { colors } = useTheme();
  const insets = useSafeInsets();
  const navigation = useNavigationToOtherSection();
  // The loader keeps its identity while dispatch does, so the effect below runs once per mount; an
  // unstable function would request the feed again after each render.
  const loadNewsfeed = useLoadNewsfeed();
  // isLoading covers the metrics only; the feed shows its own loader inside Newsfeed.
  const { leadsGenerated, isLoading } = useProjectMetrics();
  const visitorsCount = useAppSelector(getVisitorsOnlineCount);

  // The request starts here and not in Newsfeed, which isn't mounted while the metrics load; this
  // way both loads run side by side.
  useEffect(() => {
    loadNewsfeed();
  }, [loadNewsfeed]);

  // Names each level of the nested navigators down to VisitorsMain, so the source parameter
  // reaches that screen and not one of its parents.
  const openVisitors = () =>
    navigation.navigate('Panel', {
      screen: 'Visitors',
      params: { screen: 'VisitorsMain', params: { source: 'dashboard' } },
    });

  return (
    <View
      testID="Dashboard"
      style={[styles.screen, { paddingTop: insets.top, backgroundColor: colors.WHITE }]}
    >
      <FullScreenHeader text={trans('dashboard.dashboard')} />
      {isLoading ? (
        <View style={styles.body}>
          <View testID="Dashboard-Loading" style={styles.loading}>
            <LoadingIndicator />
          </View>
        </View>
      ) : (
        <ScrollView style={styles.body} contentContainerStyle={styles.content}>
          <View style={styles.counters}>
            <View style={styles.counter}>
              <Counter
                testID="leadsGenerated"
                value={leadsGenerated}
                label={trans('dashboard.leadsAcquired')}
              />
            </View>
            <Pressable
              testID="Dashboard-visitors"
              accessibilityRole="button"
              onPress={openVisitors}
              style={({ pressed }) => [
                styles.counter,
                pressed && { backgroundColor: colors.surface.subdued },
              ]}
            >
              <Counter
                testID="visitorsRightNow"
                value={visitorsCount}
                label={trans('dashboard.visitorsRightNow')}
              />
            </Pressable>
          </View>
          <Separator />
          <Newsfeed />
        </ScrollView>
      )}
      <BottomMenu currentRoute="Dashboard" />
    </View>
  );
};

/**
 * The counters row takes its maxWidth from the same constant as the newsfeed section, which keeps
 * both in one centred column on wide screens; change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  content: { paddingTop: 16 },
  loading: { width: 100, height: 100, alignSelf: 'center', marginTop: 32 },
  counters: {
    flexDirection: 'row',
    width: '100%',
    maxWidth: MAX_DASHBOARD_HEIGHT,
    alignSelf: 'center',
  },
  counter: { flex: 1, alignItems: 'center', paddingVertical: 32 },
  number: { fontSize: 32, lineHeight: 34 },
  label: { fontSize: 14, lineHeight: 18, marginTop: 4 },
});
