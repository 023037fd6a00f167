import { StyleSheet } from 'react-native';

import { plainView } from '#/platform/plainElements';
import { browserIcon, flagIcon } from '#/components/generic';
import type { FlagPictures } from '#/components/generic/FlagIcon/FlagIcon';

type Props = {
  browser: string | null | undefined;
  country: string | null | undefined;
  /** The row's visitor: each row's pictures are copies of their own. */
  visitorId: string;
};

/** The element of the visitor's flag, then its browser's logo, made in the row's render. */
export const countryBrowserIcons = (
  flags: FlagPictures | null,
  { browser, country, visitorId }: Props,
) =>
  plainView(
    { style: styles.icons },
    flagIcon(flags, { country, style: styles.flag, copyKey: visitorId }),
    browserIcon({ browser: browser ?? null, copyKey: visitorId }),
  );

const styles = StyleSheet.create({
  icons: { flexDirection: 'row', alignItems: 'center', gap: 6, marginLeft: 6, flexShrink: 0 },
  flag: { width: 17, borderRadius: 2 },
});
