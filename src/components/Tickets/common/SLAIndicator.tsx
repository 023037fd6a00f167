import React, { useEffect, useMemo, useState } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { getCurrentLanguage } from '#/i18n';
import { inlineSvgPicture } from '#/platform/inlineSvgPicture';
import { layoutTraits } from '#/platform/layoutTraits';
import { plainText, plainView } from '#/platform/plainElements';
import { compiledStyle, fonts, theme } from '#/theme';
import { everyPeriod } from '#/components/Conversations/NavigationTile/timeAgoClock';
import { MAX_FONT_SIZE_MULTIPLIER } from '#/components/generic/Text/BaseText';

export const ARBITRARY_VALUE_IN_SECONDS = 10;
export const ONE_MINUTE_IN_SECONDS = 60;
export const ONE_HOUR_IN_SECONDS = 3600;
export const ONE_DAY_IN_SECONDS = 86400;

export type SlaState = 'success' | 'critical' | 'neutral';

export const badgeStateConfig: Readonly<
  Record<SlaState, { background: string; border: string; text: string }>
> = {
  success: {
    background: theme.colors.surface.subdued,
    border: theme.colors.border.selectedSubdued,
    text: theme.colors.text.default,
  },
  critical: {
    background: theme.colors.surface.criticalDefault,
    border: theme.colors.border.criticalSubdued,
    text: theme.colors.text.default,
  },
  neutral: {
    background: theme.colors.surface.subdued,
    border: theme.colors.border.default,
    text: theme.colors.icon.default,
  },
};

/** The refresh period for a distance to the end date (seconds, no sign); null for none. */
export const getNextIntervalTime = (distanceInSeconds: number): number | null => {
  if (distanceInSeconds <= ONE_MINUTE_IN_SECONDS) {
    return ARBITRARY_VALUE_IN_SECONDS * 1000;
  }
  if (distanceInSeconds <= ONE_HOUR_IN_SECONDS) {
    return ONE_MINUTE_IN_SECONDS * 1000;
  }
  if (distanceInSeconds <= ONE_DAY_IN_SECONDS) {
    return ONE_HOUR_IN_SECONDS * 1000;
  }
  return null;
};

const wholeSecondsBetween = (from: Date, to: Date) =>
  Math.trunc((to.getTime() - from.getTime()) / 1000);

/** "critical" one whole second after the end date. */
export const mapTimeToState = (end: Date, reference: Date): 'success' | 'critical' =>
  wholeSecondsBetween(reference, end) >= 0 ? 'success' : 'critical';

const distanceNow = (end: Date) => Math.abs(wholeSecondsBetween(new Date(), end));

/** The reference time of a countdown, renewed faster the nearer the end date is. */
export const useRefreshReferenceDate = (end: Date): Date => {
  const [reference, setReference] = useState(() => new Date());
  // Known from the first render, so that a badge draws once when it mounts.
  const [period, setPeriod] = useState(() => getNextIntervalTime(distanceNow(end)));
  const nextPeriod = getNextIntervalTime(distanceNow(end));
  if (nextPeriod !== period) {
    setPeriod(nextPeriod);
  }
  useEffect(() => {
    if (period === null) {
      return undefined;
    }
    // One clock for every badge on screen, as for the rows' relative times.
    return everyPeriod(period, () => {
      setPeriod(getNextIntervalTime(distanceNow(end)));
      setReference(new Date());
    });
  }, [period, end]);
  return reference;
};

const UNITS: readonly [Intl.NumberFormatOptions['unit'], number][] = [
  ['day', ONE_DAY_IN_SECONDS],
  ['hour', ONE_HOUR_IN_SECONDS],
  ['minute', ONE_MINUTE_IN_SECONDS],
  ['second', 1],
];

/** A short duration without sign or direction words: "5m", "2h". */
export const formatShortDuration = (seconds: number, language: string = getCurrentLanguage()) => {
  const distance = Math.abs(seconds);
  const [unit, size] = UNITS.find(([, unitSize]) => distance >= unitSize) ?? UNITS[3];
  return new Intl.NumberFormat(language, { style: 'unit', unit, unitDisplay: 'narrow' }).format(
    Math.floor(distance / size),
  );
};

const PauseIcon = () => (
  <Svg width={12} height={12} viewBox="0 0 12 12">
    <Rect x={3} y={2} width={2} height={8} rx={1} fill={theme.colors.icon.default} />
    <Rect x={7} y={2} width={2} height={8} rx={1} fill={theme.colors.icon.default} />
  </Svg>
);

const PAUSE_PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="12" height="12" viewBox="0 0 12 12">' +
  `<rect x="3" y="2" width="2" height="8" rx="1" fill="${theme.colors.icon.default}"/>` +
  `<rect x="7" y="2" width="2" height="8" rx="1" fill="${theme.colors.icon.default}"/></svg>`;

const onPage = layoutTraits.isPageLayout;
const badgeBackground = (state: SlaState) =>
  compiledStyle(`sla|${badgeStateConfig[state].background}`, () => ({
    backgroundColor: badgeStateConfig[state].background,
  }));
const badgeText = (state: SlaState) =>
  compiledStyle(`slaText|${badgeStateConfig[state].text}`, () => ({
    color: badgeStateConfig[state].text,
  }));

const Badge = ({ state, children }: { state: SlaState; children: React.ReactNode }) => (
  <View
    testID={`SLAIndicator-${state}`}
    style={[styles.badge, { backgroundColor: badgeStateConfig[state].background }]}
  >
    {children}
  </View>
);

// A page draws the countdown as one box, its text the box's own, and the pause mark as a box
// around the page's own drawing: no component, and nothing positioned, per badge.
const countdownOnPage = (state: SlaState, text: string) =>
  plainText({
    testID: `SLAIndicator-${state}`,
    maxFontSizeMultiplier: MAX_FONT_SIZE_MULTIPLIER,
    style: [styles.badge, badgeBackground(state), styles.text, badgeText(state), styles.pageBadge],
    children: text,
  });
let pausedOnPage: ReactElement | undefined;
const pausedBadgeOnPage = () =>
  (pausedOnPage ??= plainView(
    {
      testID: 'SLAIndicator-neutral',
      style: [styles.badge, badgeBackground('neutral'), styles.flat],
    },
    inlineSvgPicture({ xml: PAUSE_PICTURE, width: 12, height: 12, style: styles.pausePicture }),
  ));

const Countdown = ({ endDate }: { endDate: string }) => {
  const end = useMemo(() => new Date(endDate), [endDate]);
  const reference = useRefreshReferenceDate(end);
  const state = mapTimeToState(end, reference);
  const difference = wholeSecondsBetween(reference, end);
  const text = `${difference < 0 ? '-' : ''}${formatShortDuration(
    wholeSecondsBetween(new Date(), end),
  )}`;
  if (onPage) {
    return countdownOnPage(state, text);
  }
  return (
    <Badge state={state}>
      <Text
        style={[styles.text, { color: badgeStateConfig[state].text }]}
        maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
      >
        {text}
      </Text>
    </Badge>
  );
};

/** The reply-SLA badge: a countdown to the end date, or a pause mark without one. */
export const SLAIndicator = React.memo(({ endDate }: { endDate?: string | null }) =>
  endDate && !Number.isNaN(new Date(endDate).getTime()) ? (
    <Countdown endDate={endDate} />
  ) : onPage ? (
    pausedBadgeOnPage()
  ) : (
    <Badge state="neutral">
      <PauseIcon />
    </Badge>
  ),
);

// On a page, boxes that place nothing of their own get no paint layer; the pause drawing clips
// itself. The casts: CSS values React Native's style types lack.
const flat = { position: 'static', zIndex: 'auto' };
const styles = StyleSheet.create({
  badge: {
    minWidth: 24,
    height: 16,
    borderRadius: 4,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 9, fontFamily: fonts.EUCLID.MEDIUM },
  pageBadge: { display: 'flex', ...flat } as unknown as TextStyle,
  flat: flat as unknown as ViewStyle,
  pausePicture: { ...flat, overflow: 'visible' } as unknown as ImageStyle,
});
