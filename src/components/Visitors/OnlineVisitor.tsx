import React, { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import { useNavigationConversationsSection } from '#/navigation/sectionNavigation';
import { SvgPicture } from '#/platform/svgPicture';
import { useAppSelector } from '#/store/hooks';
import { getVisitorDataById } from '#/store/visitors/selectors';
import { colors as palette, useTheme } from '#/theme';
import { trackCall } from '#/utils/analytics';
import { removeDomainFromUrl } from '#/utils/visitedPages';
import { UIText, VisitorAvatar } from '#/components/generic';

import { CountryBrowserIconsComponent } from './CountryBrowserIcons';

export const VISITOR_ROW_HEIGHT = 66;

// The row's chevron as a picture of fixed size: the kit's arrow image measures its own layout,
// which a screenful of rows pays for when the list opens.
const CHEVRON_SIZE = 24;
const CHEVRON = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${palette.GRAY_500}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"><path d="m9.5 6.5 5.5 5.5-5.5 5.5"/></svg>`;

/** One online visitor: avatar, name with flag and browser, the page it is on. */
export const OnlineVisitor = memo(({ id }: { id: string }) => {
  const { colors } = useTheme();
  const navigation = useNavigationConversationsSection();
  // One read of the record: a row follows its own visitor only.
  const visitor = useAppSelector(state => getVisitorDataById(state, id));
  const url = visitor ? visitor.url : undefined;
  const page = useMemo(() => removeDomainFromUrl(url ?? ''), [url]);

  const openConversation = useCallback(() => {
    trackCall('Mobile: Conversation Started from Visitors List');
    navigation.navigate('Conversation', { visitorId: id });
  }, [navigation, id]);

  if (!visitor || !visitor.id) {
    return null;
  }
  return (
    <Pressable
      testID={`OnlineVisitor-${id}`}
      accessibilityRole="button"
      onPress={openConversation}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: pressed ? colors.surface.subdued : colors.WHITE },
      ]}
    >
      <VisitorAvatar visitorId={id} avatarClickAction={openConversation} />
      <View style={styles.texts}>
        <View style={styles.nameLine}>
          <UIText
            size="UI16"
            weight="medium"
            numberOfLines={1}
            maxFontSizeMultiplier={1}
            style={styles.name}
          >
            {String(visitor.name ?? '')}
          </UIText>
          <CountryBrowserIconsComponent browser={visitor.browser} country={visitor.country} />
        </View>
        <UIText size="UI12" color="subdued" numberOfLines={1} style={styles.page}>
          {page || trans('visitorslist.urlIsUnknown')}
        </UIText>
      </View>
      <SvgPicture xml={CHEVRON} width={CHEVRON_SIZE} height={CHEVRON_SIZE} style={styles.arrow} />
    </Pressable>
  );
});
OnlineVisitor.displayName = 'OnlineVisitor';

const styles = StyleSheet.create({
  row: {
    height: VISITOR_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 11,
  },
  texts: { flex: 1, marginLeft: 12, marginRight: 8 },
  nameLine: { flexDirection: 'row', alignItems: 'center', height: 24 },
  name: { flexShrink: 1, lineHeight: 24 },
  page: { lineHeight: 20 },
  arrow: { flexShrink: 0 },
});
