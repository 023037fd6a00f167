import React, { memo } from 'react';
import { StyleSheet } from 'react-native';

import { plainView } from '#/platform/plainElements';
import { BrowserIcon, FlagIcon } from '#/components/generic';

type Props = { browser: string | null | undefined; country: string | null | undefined };

/** The visitor's flag, then its browser's logo. */
export const CountryBrowserIconsComponent = memo(({ browser, country }: Props) =>
  plainView(
    { style: styles.icons },
    <FlagIcon country={country} style={styles.flag} />,
    <BrowserIcon browser={browser ?? null} />,
  ),
);
CountryBrowserIconsComponent.displayName = 'CountryBrowserIconsComponent';

const styles = StyleSheet.create({
  icons: { flexDirection: 'row', alignItems: 'center', gap: 6, marginLeft: 6, flexShrink: 0 },
  flag: { width: 17, borderRadius: 2 },
});
