/*
 * Lays out the conversations screen and holds it behind a loader until the visitors import has
 * reached the store. The wrapper reads the imported flag and requests the import while it is
 * false. Once it is true, the header, the tabs and the list each read what they need from the
 * store themselves.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { visitorsImportRequested } from '#/store/visitors/actions';
import { getVisitorsInitialDataImported } from '#/store/visitors/selectors';
import { useTheme } from '#/theme';
import { trackCall } from '#/utils/analytics';
import { BottomMenu } from '#/components/BottomMenu';
import { DrawerHamburger } from '#/components/Inbox/Header/DrawerHamburger';
import { HeaderWithActions } from '#/components/Inbox/Header/HeaderWithActions';
import { SearchIcon } from '#/components/Inbox/Header/SearchIcon';

import { ConversationLoader } from './ConversationsList/ConversationLoader';
import { ConversationsList } from './ConversationsList/ConversationsList';
import { ConversationsTabs } from './ConversationsList/ConversationsTabs';
import { useGetSelectedStreamName } from './ConversationsList/useGetSelectedStreamName';
import { PlatformsReviewBottomSheet, usePlatformsReview } from './PlatformsReviewBottomSheet';

const trackDrawerOpened = () => trackCall('Mobile: Inbox Navigation Clicked');

/** Asks for the visitors import once per time the imported flag is found false. */
const useVisitorsImportOnShow = (isImported: boolean) => {
  const dispatch = useAppDispatch();
  // Kept in a ref because noting the request needs no new render.
  const hasRequested = useRef(false);
  useEffect(() => {
    if (isImported) {
      // Makes the hook ready for another round: false sends a request, true resets the ref, and a
      // later false sends one more.
      hasRequested.current = false;
      return;
    }
    // The effect can run again with the flag still false, for example under React's strict mode in
    // development, and must not send a second request then.
    if (!hasRequested.current) {
      hasRequested.current = true;
      dispatch(visitorsImportRequested());
    }
  }, [dispatch, isImported]);
};

// The title reads the streams, which change with every message: only the header follows them.
const ConversationsHeader = () => {
  // Undefined is an expected result here and gives way to the general heading.
  const title = useGetSelectedStreamName();
  return (
    <HeaderWithActions
      leftActions={<DrawerHamburger onPress={trackDrawerOpened} />}
      rightActions={<SearchIcon testID="Search-Pending" />}
    >
      {title ?? trans('inbox.headingConversations')}
    </HeaderWithActions>
  );
};

const ConversationsScreen = () => {
  const { colors } = useTheme();
  return (
    <View testID="Conversations" style={[styles.screen, { backgroundColor: colors.WHITE }]}>
      <ConversationsHeader />
      <ConversationsTabs />
      <ConversationsList />
      <BottomMenu currentRoute="Inbox" />
    </View>
  );
};

/** The conversations list screen ("ConversationsMain"). */
export const ConversationsWrapper = () => {
  const isImported = useAppSelector(getVisitorsInitialDataImported);
  const { isAvailable: isPlatformsReviewAvailable } = usePlatformsReview();
  useVisitorsImportOnShow(isImported);
  // The bottom menu is part of both branches, so the user can leave the screen while the import is
  // still running. The review sheet lies outside the choice and can show in either state.
  return (
    <>
      {isImported ? (
        <ConversationsScreen />
      ) : (
        <View testID="Conversations-Loading" style={styles.screen}>
          <ConversationLoader />
          <BottomMenu currentRoute="Inbox" />
        </View>
      )}
      {isPlatformsReviewAvailable && <PlatformsReviewBottomSheet />}
    </>
  );
};

const styles = StyleSheet.create({ screen: { flex: 1 } });
