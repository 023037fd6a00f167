/*
 * Shows the Visitors screen and keeps its data coming. On mounting, the controller starts the
 * visitor stream, tracks the opening and, if the project has no such event yet, dispatches that
 * the list was checked. VisitorsBody reads the load's flags from the store on its own and picks
 * one of four views: failure, loader, empty state or list. The two parts share nothing but the
 * store, so a change of those flags draws the body again and not the header or the menu.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import type { VisitorsStackParamList } from '#/navigation/routes';
import { makeDoesProjectEventExists } from '#/store/application/selectors';
import { ToDoItemId } from '#/store/dashboard';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { fetchOnlineVisitors, trackVisitorsListOpen } from '#/store/visitors/actions';
import {
  getVisitorsOnlineCount,
  getVisitorsOnlineFailed,
  getVisitorsOnlineFetched,
} from '#/store/visitors/selectors';
import { useVisitorListStream } from '#/store/visitors/useVisitorListStream';
import { useTheme } from '#/theme';
import { trackCall } from '#/utils/analytics';
import { BottomMenu } from '#/components/BottomMenu';
import {
  FullScreenHeader,
  LoadingIndicator,
  useBackButtonBlockerAndroid,
} from '#/components/generic';
import { useSafeInsets } from '#/components/generic/useSafeInsets';
import { LoadFailure } from '#/components/InboxDetails/common/LoadFailure';

import { NoVisitorsOnline } from './NoVisitorsOnline';
import { VisitorsList } from './VisitorsList';

const VisitorsBody = () => {
  const dispatch = useAppDispatch();
  // Fetched outranks failed in the checks below: once a load has succeeded, the failed flag no
  // longer changes what is shown.
  const isFetched = useAppSelector(getVisitorsOnlineFetched);
  const hasFailed = useAppSelector(getVisitorsOnlineFailed);
  // Whether anyone is online, not how many: the list follows its own rows.
  const isNobodyOnline = useAppSelector(state => getVisitorsOnlineCount(state) === 0);
  const retry = useCallback(
    () => dispatch(fetchOnlineVisitors({ observeVisitorsList: true })),
    [dispatch],
  );
  // A failed first load says so, rather than spinning on; a later failure keeps the list shown.
  if (!isFetched && hasFailed) {
    return (
      <View style={styles.centered}>
        <LoadFailure
          testID="VisitorsList-Failed"
          text={trans('visitorslist.listLoadFailed')}
          onRetry={retry}
        />
      </View>
    );
  }
  // Comes after the failure check, so the loader stands only for a load that has neither succeeded
  // nor failed.
  if (!isFetched) {
    return (
      <View style={styles.centered}>
        <View testID="VisitorsList-Loading" style={styles.loading}>
          <LoadingIndicator />
        </View>
      </View>
    );
  }
  return isNobodyOnline ? <NoVisitorsOnline /> : <VisitorsList />;
};

/** Tracks each arrival from another place than the last one. */
const useTrackOpening = (source: string | undefined) => {
  // null means that nothing was tracked yet. It differs from undefined, an arrival without a
  // source, so that a first arrival without one is still tracked, with empty properties.
  const lastSource = useRef<string | undefined | null>(null);
  useEffect(() => {
    // With "bottomMenu" tracked last, another "bottomMenu" is skipped, while a different source is
    // tracked and remembered in its place.
    if (lastSource.current !== null && lastSource.current === source) {
      return;
    }
    lastSource.current = source;
    trackCall('Mobile: Visitors List Opened', source ? { source } : {});
  }, [source]);
};

/** The Visitors tab's first screen ("VisitorsMain"): who is on the website now. */
export const VisitorsListController = () => {
  const { colors } = useTheme();
  const insets = useSafeInsets();
  const dispatch = useAppDispatch();
  const { params } = useRoute<RouteProp<VisitorsStackParamList, 'VisitorsMain'>>();
  // The selector is made once per mount, so that useAppSelector gets the same function at each
  // render.
  const doesCheckedEventExist = useMemo(
    () => makeDoesProjectEventExists(ToDoItemId.CHECKED_VISITOR_LIST),
    [],
  );
  const hasCheckedList = useAppSelector(doesCheckedEventExist);

  useBackButtonBlockerAndroid();
  useTrackOpening(params?.source);
  useVisitorListStream();
  // Runs again when hasCheckedList changes: once the event exists, the effect has nothing to
  // dispatch.
  useEffect(() => {
    if (!hasCheckedList) {
      dispatch(trackVisitorsListOpen('android'));
    }
  }, [dispatch, hasCheckedList]);

  return (
    <View
      testID="VisitorsListController"
      style={[styles.screen, { paddingTop: insets.top, backgroundColor: colors.WHITE }]}
    >
      <FullScreenHeader text={trans('visitorslist.visitors')} />
      <View style={styles.body}>
        <VisitorsBody />
      </View>
      <BottomMenu currentRoute="Visitors" />
    </View>
  );
};

/**
 * The body takes the height the header and the menu leave, and centered fills that body to put the
 * loader or the failure in its middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loading: { width: 100, height: 100 },
});
