import React, { memo, useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { trans } from '#/i18n';
import { useNavigationConversationsSection } from '#/navigation/sectionNavigation';
import { inlineSvgPicture } from '#/platform/inlineSvgPicture';
import { layoutTraits } from '#/platform/layoutTraits';
import { plainPressable, plainText, plainView } from '#/platform/plainElements';
import { useAppSelector } from '#/store/hooks';
import { getVisitorDataById } from '#/store/visitors/selectors';
import { colors as palette, fonts, useTheme } from '#/theme';
import { trackCall } from '#/utils/analytics';
import { avatarColors, getAvatarColor } from '#/utils/getAvatarColor';
import { removeDomainFromUrl } from '#/utils/visitedPages';
import { backgroundOf, tileText } from '#/components/Conversations/NavigationTile/NavigationTile';
import { getVisitorLetter, useFlagPictures, VisitorAvatar } from '#/components/generic';
import { getBaseTextStyle, MAX_FONT_SIZE_MULTIPLIER } from '#/components/generic/Text/BaseText';

import { countryBrowserIcons } from './CountryBrowserIcons';

export const VISITOR_ROW_HEIGHT = 66;

const AVATAR_SIZE = 40;
const CHEVRON_SIZE = 24;
const CHEVRON = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${palette.GRAY_500}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"><path d="m9.5 6.5 5.5 5.5-5.5 5.5"/></svg>`;

const letterAvatar = (id: string, name: string | null) => {
  // Ids that do not start with a base-36 digit pick no colour: the first palette colour stays.
  const circle = [
    styles.avatar,
    styles.circle,
    backgroundOf(getAvatarColor(id) ?? avatarColors[0]),
  ];
  const letter = (style: StyleProp<TextStyle>) =>
    plainText({
      style,
      maxFontSizeMultiplier: MAX_FONT_SIZE_MULTIPLIER,
      'aria-hidden': true,
      children: getVisitorLetter(id, name).toLocaleUpperCase(),
    });
  // A page draws the circle and its letter as one text box.
  return onPage
    ? letter([circle, styles.letter])
    : plainView({ style: circle }, letter(styles.letter));
};

/**
 * One online visitor: avatar, name with flag and browser, the page it is on. The row is drawn
 * from plain elements, as the inbox tiles are: a screenful of rows is drawn when the tab opens,
 * and each visitor event draws a row again.
 */
export const OnlineVisitor = memo(({ id }: { id: string }) => {
  const { colors } = useTheme();
  const flags = useFlagPictures();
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
  const name = typeof visitor.name === 'string' ? visitor.name : null;
  const image = typeof visitor.image === 'string' && visitor.image ? visitor.image : null;
  return plainPressable(
    {
      testID: `OnlineVisitor-${id}`,
      onPress: openConversation,
      style: [styles.row, backgroundOf(colors.WHITE)],
    },
    image
      ? plainView(
          { style: styles.avatar },
          <VisitorAvatar visitorId={id} avatarClickAction={openConversation} />,
        )
      : letterAvatar(id, name),
    plainView(
      { style: styles.texts },
      plainView(
        { style: styles.nameLine },
        plainText({
          numberOfLines: 1,
          maxFontSizeMultiplier: 1,
          style: [getBaseTextStyle(colors.text, { size: 'UI16', weight: 'medium' }), styles.name],
          children: String(visitor.name ?? ''),
        }),
        countryBrowserIcons(flags, {
          browser: visitor.browser,
          country: visitor.country,
        }),
      ),
      tileText(colors.text, {
        size: 'UI12',
        color: 'subdued',
        numberOfLines: 1,
        style: styles.page,
        children: page || trans('visitorslist.urlIsUnknown'),
      }),
    ),
    inlineSvgPicture({
      xml: CHEVRON,
      width: CHEVRON_SIZE,
      height: CHEVRON_SIZE,
      style: styles.arrow,
    }),
  );
});
OnlineVisitor.displayName = 'OnlineVisitor';

const onPage = layoutTraits.isPageLayout;
const avatarTop = (VISITOR_ROW_HEIGHT - AVATAR_SIZE) / 2;

// A page lays the row out as blocks, the avatar and the arrow placed at its sides: one flex row
// (the name's line) per row, so that a new row's texts are laid out once. Its size is its own
// (`contain`): a row drawn again lays out and paints nothing around it.
// The casts: CSS values react-native-web passes on (display: 'block', contain) that React
// Native's style types lack.
const pageLayout = {
  row: {
    display: 'block',
    paddingLeft: 16 + AVATAR_SIZE + 12,
    paddingRight: 16 + CHEVRON_SIZE + 8,
    contain: 'strict',
  },
  avatar: { position: 'absolute', left: 16, top: avatarTop },
  circle: { overflow: 'clip' },
  letter: { display: 'block', lineHeight: AVATAR_SIZE, textAlign: 'center' },
  texts: { display: 'block', marginLeft: 0, marginRight: 0 },
  page: { display: 'block' },
  arrow: { position: 'absolute', right: 16, top: (VISITOR_ROW_HEIGHT - CHEVRON_SIZE) / 2 },
} as unknown as Record<string, object>;

const styles = StyleSheet.create({
  row: {
    height: VISITOR_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 11,
    ...(onPage ? pageLayout.row : null),
  },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    ...(onPage ? pageLayout.avatar : null),
  },
  circle: {
    borderRadius: (AVATAR_SIZE / 2) * 0.95,
    alignItems: 'center',
    justifyContent: 'center',
    ...(onPage ? pageLayout.circle : null),
  },
  letter: {
    fontFamily: fonts.EUCLID.MEDIUM,
    fontSize: 18,
    color: palette.WHITE,
    ...(onPage ? pageLayout.letter : null),
  },
  texts: { flex: 1, marginLeft: 12, marginRight: 8, ...(onPage ? pageLayout.texts : null) },
  nameLine: { flexDirection: 'row', alignItems: 'center', height: 24 },
  name: { flexShrink: 1, lineHeight: 24 },
  page: { lineHeight: 20, ...(onPage ? pageLayout.page : null) },
  arrow: { flexShrink: 0, ...(onPage ? pageLayout.arrow : null) },
});
