/*
 * Shows the onboarding pages with one button that first turns them and, on the last page, ends the
 * onboarding. This component holds the current index; the carousel reports changes to it and is
 * driven through its `next` handle. Ending records the events of the pages and then moves to the
 * inbox.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import { useNavigationToOtherSection } from '#/navigation/sectionNavigation';
import { useOperatorEvents } from '#/store/application/useOperatorEvents';
import { useTheme } from '#/theme';
import { Button } from '#/components/generic';
import { useSafeInsets } from '#/components/generic/useSafeInsets';

import { Carousel, type CarouselHandle } from './Carousel';
import { useOnboardingItems } from './useOnboardingItems';

/** The one-time onboarding ("OnboardingMain"); with no pages left it offers the inbox at once. */
export const Onboarding = () => {
  const { colors } = useTheme();
  const insets = useSafeInsets();
  const navigation = useNavigationToOtherSection();
  const { dispatchEvent } = useOperatorEvents();
  const items = useOnboardingItems();
  // Kept once drawn: recording the event empties the list before the navigation lands.
  const [pages] = useState(items);
  const [currentIndex, setCurrentIndex] = useState(0);
  const carousel = useRef<CarouselHandle>(null);
  // With no pages there is nothing to turn, so the button finishes straight away; with two pages
  // the last index is 1.
  const isLastPage = pages.length === 0 || currentIndex === pages.length - 1;

  const finish = () => {
    // Pages can share an event, as the two new-inbox pages do, so the set keeps it from being
    // dispatched twice. With no pages nothing is recorded and only the navigation runs.
    [...new Set(pages.map(page => page.event))].forEach(event => dispatchEvent(event));
    navigation.navigate('Panel', {
      screen: 'Inbox',
      params: {
        screen: 'Conversations',
        params: { screen: 'ConversationsMain', params: { source: 'onboarding' } },
      },
    });
  };

  return (
    <View
      testID="Onboarding"
      style={[
        styles.screen,
        { paddingTop: insets.top, paddingBottom: insets.bottom, backgroundColor: colors.WHITE },
      ]}
    >
      <Carousel
        ref={carousel}
        data={pages}
        currentIndex={currentIndex}
        onIndexChanged={setCurrentIndex}
      />
      <Button
        testID={isLastPage ? 'Onboarding-continue' : 'Onboarding-next'}
        text={trans(isLastPage ? 'onboarding.ctaContinue' : 'onboarding.ctaNext')}
        onPress={isLastPage ? finish : () => carousel.current?.next()}
        style={styles.button}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
  button: { alignSelf: 'center', minWidth: 96, paddingHorizontal: 24 },
});
