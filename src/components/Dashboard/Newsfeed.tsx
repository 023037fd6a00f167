/*
 * Loads, filters and draws the dashboard's news, and opens their links. The loader only dispatches
 * a request; the result comes back through the store as items, a loading flag and an error flag,
 * from which Newsfeed picks what to draw. A pressed card goes through onOpen to openNewsfeedLink,
 * which checks the link before opening it and reports any refusal as a toast and a captured error.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { NEWSFEED_URL } from '#/config/buildSettings';
import { defaultLanguage, getCurrentLanguage, trans } from '#/i18n';
import {
  dashboardNewsfeedItemsRequest,
  getNewsfeedItems,
  getNewsfeedItemsLoading,
  getNewsfeedItemsLoadingError,
  type NewsfeedItem,
} from '#/store/dashboard';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { mobileApplicationShowToast } from '#/store/mobileApplication/actions';
import { getFeatures } from '#/store/project/selectors';
import { useTheme } from '#/theme';
import { trackCall } from '#/utils/analytics';
import { ravenCaptureError } from '#/utils/errorReporting';
import { isOpenableWebViewUrl, linkSchemeOf, openValidatedUrl } from '#/utils/openUrl';
import { Button, HeaderText, LoadingIndicator, UIText } from '#/components/generic';

/**
 * Applied as a maxWidth, both to the section here and to the counters row of the dashboard.
 */
export const MAX_DASHBOARD_HEIGHT = 580;

/** Loads the newsfeed through the slice's worker; a retry goes the same way. */
export const useLoadNewsfeed = () => {
  const dispatch = useAppDispatch();
  // NEWSFEED_URL is read when the loader is called, not when the module loads. The callback is
  // memoized because the dashboard lists it as an effect dependency.
  return useCallback(() => dispatch(dashboardNewsfeedItemsRequest(NEWSFEED_URL)), [dispatch]);
};

// Only https pages open from the feed: never the app's own scheme or another app's intent.
const openNewsfeedLink = (link: string, showToast: (key: string) => void) => {
  if (!isOpenableWebViewUrl(link)) {
    showToast('common.linkIsNotSupported');
    // Reports only the scheme of a refused link; the reports further down, reached only by links
    // that passed the check, include the full address.
    ravenCaptureError('Newsfeed link is not supported', { scheme: linkSchemeOf(link) });
    return;
  }
  openValidatedUrl({
    url: link,
    // A link can pass the check above and still turn out unsupported when opened, so the same
    // toast is needed here as well.
    onUnsupported: () => {
      showToast('common.linkIsNotSupported');
      ravenCaptureError('Newsfeed link is not supported', { url: link });
    },
    // A failure while opening gets the general error toast, which keeps it apart from a link of
    // the wrong kind.
    onError: error => {
      showToast('common.errorHasOccured');
      ravenCaptureError('Error has occured while trying to open link from newsfeed', {
        message: error.message,
        url: link,
      });
    },
  });
};

type CardProps = { item: NewsfeedItem; onOpen: (item: NewsfeedItem) => void };

/**
 * memo skips a card while its item and onOpen stay the same, so onOpen has to keep a stable
 * identity in the parent. The card passes its whole item back, which lets one handler serve the
 * entire list.
 */
const NewsfeedCard = memo(({ item, onOpen }: CardProps) => {
  const { colors } = useTheme();
  return (
    <Pressable
      testID={`NewsfeedCard-${item.id}`}
      accessibilityRole="link"
      accessibilityLabel={item.label}
      onPress={() => onOpen(item)}
      style={({ pressed }) => [
        styles.card,
        {
          backgroundColor: pressed ? colors.surface.subdued : colors.WHITE,
          borderColor: colors.border.default,
        },
      ]}
    >
      <UIText size="UI14" weight="medium" style={styles.cardLabel}>
        {item.label}
      </UIText>
      {!!item.image && (
        <Image
          source={{ uri: item.image }}
          style={styles.cardImage}
          accessibilityIgnoresInvertColors
        />
      )}
    </Pressable>
  );
});
// The component is an arrow function passed straight to memo, so it has no name of its own for
// developer tools and warnings.
NewsfeedCard.displayName = 'NewsfeedCard';

/** The product news under the dashboard's counters. */
export const Newsfeed = () => {
  const dispatch = useAppDispatch();
  const items = useAppSelector(getNewsfeedItems);
  const isLoading = useAppSelector(getNewsfeedItemsLoading);
  const hasFailed = useAppSelector(getNewsfeedItemsLoadingError);
  const features = useAppSelector(getFeatures);
  const loadNewsfeed = useLoadNewsfeed();

  // An item needs both conditions: not hidden on mobile, and either no feature flag or one the
  // project has. With only ai_summary enabled, an item flagged voice_channel is dropped and an
  // unflagged one stays. Changing features refilters the list without a new request.
  const cards = useMemo(
    () =>
      items.filter(
        item =>
          !item.isHiddenOnMobile && (!item.featureFlag || features.includes(item.featureFlag)),
      ),
    [items, features],
  );
  const onOpen = useCallback(
    (item: NewsfeedItem) => {
      // Tracked before the link is checked, so presses on links that are then refused count as
      // clicks too.
      trackCall('Dashboard: News Feed Clicked', { title: item.label, app: 'mobile' });
      // An item without a button still takes this path and its check. The toast callback receives
      // a translation key and translates it at the moment of showing.
      openNewsfeedLink(item.button?.link ?? '', key =>
        dispatch(mobileApplicationShowToast(trans(key))),
      );
    },
    [dispatch],
  );

  // Items take precedence over failure, failure over loading, and loading over the empty text. The
  // conditions below exclude one another, so a failed or running reload leaves already loaded
  // cards in place.
  const hasItems = items.length > 0;
  return (
    <View testID="Newsfeed" style={styles.section}>
      <View style={styles.titleRow}>
        <HeaderText size="H16" weight="semi-bold" accessibilityRole="header">
          {trans('dashboard.newsFeed')}
        </HeaderText>
        {getCurrentLanguage() !== defaultLanguage && (
          <UIText size="UI12" color="subdued">
            {trans('dashboard.englishOnly')}
          </UIText>
        )}
      </View>
      {hasItems && cards.map(item => <NewsfeedCard key={item.id} item={item} onOpen={onOpen} />)}
      {!hasItems && hasFailed && (
        <View testID="newsFeedFailed" style={styles.state}>
          <UIText color="subdued" align="center">
            {trans('dashboard.newsFeedFailed')}
          </UIText>
          <Button
            testID="newsFeedRetry"
            size="s"
            text={trans('common.screenErrorRetry')}
            onPress={loadNewsfeed}
            style={styles.retry}
          />
        </View>
      )}
      {!hasItems && !hasFailed && isLoading && (
        <View testID="newsFeedLoading" style={styles.loading}>
          <LoadingIndicator />
        </View>
      )}
      {!hasItems && !hasFailed && !isLoading && (
        <UIText testID="newsFeedEmpty" color="subdued" align="center" style={styles.state}>
          {trans('dashboard.newsFeedEmpty')}
        </UIText>
      )}
    </View>
  );
};

/**
 * The label takes the free width and the image has a fixed size, so a card without an image gives
 * its text the whole row.
 */
const styles = StyleSheet.create({
  section: { width: '100%', maxWidth: MAX_DASHBOARD_HEIGHT, alignSelf: 'center', padding: 16 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginBottom: 16,
    borderRadius: 6,
    borderWidth: 1,
    boxShadow: '0 1px 2px rgba(17, 36, 71, 0.12)',
  },
  cardLabel: { flex: 1, marginRight: 12 },
  cardImage: { width: 100, height: 56, borderRadius: 6 },
  loading: { width: 100, height: 100, alignSelf: 'center' },
  state: { alignItems: 'center', paddingVertical: 24 },
  retry: { marginTop: 12, minWidth: 96 },
});
