/*
 * Builds the flag and browser logo elements that OnlineVisitor places right after the name, as a
 * plain function that calls no hooks, so the row must pass in the flag pictures.
 */
import { StyleSheet } from 'react-native';

import { plainView } from '#/platform/plainElements';
import { browserIcon, flagIcon } from '#/components/generic';
import type { FlagPictures } from '#/components/generic/FlagIcon/FlagIcon';

type Props = {
  browser: string | null | undefined;
  country: string | null | undefined;
};

/** The element of the visitor's flag, then its browser's logo, made in the row's render. */
export const countryBrowserIcons = (flags: FlagPictures | null, { browser, country }: Props) =>
  plainView(
    { style: styles.icons },
    flagIcon(flags, { country, style: styles.flag }),
    browserIcon({ browser: browser ?? null }),
  );

/**
 * flexShrink 0 keeps the icons whole: a long name shrinks instead, its style having flexShrink 1.
 */
const styles = StyleSheet.create({
  icons: { flexDirection: 'row', alignItems: 'center', gap: 6, marginLeft: 6, flexShrink: 0 },
  flag: { width: 17, borderRadius: 2 },
});
