/*
 * Pins down which names and country codes yield a picture and which yield nothing. The icon
 * functions return elements or null, so small wrapper components render them, and the drawn markup
 * is compared with the entry of the picture table itself. Browser names match in any case, country
 * codes exactly as written.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { browserIcon } from './BrowserIcon';
import browserPictures from './browserPictures';
import { flagIcon, useFlagPictures } from '../FlagIcon/FlagIcon';
import flagPictures from '../FlagIcon/flagPictures';

// The picture's markup, drawn inside the box that bears the test id, as its document was: the
// root's size taken off.
const drawnDocument = (testID: string) =>
  (
    screen.getByTestId(testID).findByType('div' as never).props as {
      dangerouslySetInnerHTML: { __html: string };
    }
  ).dangerouslySetInnerHTML.__html.replace(
    ' width="100%" height="100%" style="display:block" aria-hidden="true" focusable="false"',
    '',
  );

const BrowserIcon = ({ browser }: { browser?: string | null }) => browserIcon({ browser });
/**
 * The hook has to run inside a component; through it the flag is drawn again when the table
 * arrives.
 */
const FlagIcon = ({
  country,
  style,
}: {
  country: string | null | undefined;
  style?: StyleProp<ImageStyle>;
}) => flagIcon(useFlagPictures(), { country, style });

describe('browserIcon', () => {
  it.each([
    ['Chrome', 'chrome'],
    ['CHROME', 'chrome'],
    ['chrome', 'chrome'],
    ['IE', 'ie'],
    ['Edge', 'edge'],
    ['Firefox', 'firefox'],
    ['Opera', 'opera'],
    ['Safari', 'safari'],
  ])('draws %s as the %s logo, an SVG picture', (browser, logo) => {
    render(<BrowserIcon browser={browser} />);
    expect(drawnDocument(`BrowserIcon-${logo}`)).toBe(browserPictures[logo]);
  });

  // Names are not trimmed or matched in part. An undefined browser takes the default 'none', while
  // null skips the default and is caught as empty. 'constructor' exists on every plain object, so
  // it shows that inherited keys do not count.
  it.each([
    'Chrome Mobile',
    'Mobile Safari',
    'Samsung Internet',
    ' chrome',
    'chrome ',
    'none',
    '',
    null,
    undefined,
    'constructor',
  ])('draws nothing for %p', browser => {
    render(<BrowserIcon browser={browser} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('flagIcon', () => {
  it('has every assigned code and AN, EU and XK, and no other', () => {
    const codes = Object.keys(flagPictures);
    expect(codes).toHaveLength(252);
    expect(codes).toEqual(expect.arrayContaining(['AN', 'EU', 'XK', 'DE', 'ZW']));
    expect(codes).not.toContain('UK');
  });

  // The hook imports the table asynchronously even though this test already holds it, so the
  // import is awaited inside act to let the redraw happen first.
  it.each(['DE', 'EU', 'XK', 'AN'])('draws the flag of %s once the table is loaded', async code => {
    render(<FlagIcon country={code} style={{ width: 17, borderRadius: 2 }} />);
    await act(() => import('../FlagIcon/flagPictures').then(() => undefined));
    expect(drawnDocument(`FlagIcon-${code}`)).toBe(flagPictures[code]);
  });

  // Waiting for the table matters here too: while it is null no code draws anything, and the check
  // would prove nothing.
  it.each(['de', 'UK', 'ZZ', '', null, '__proto__'])('draws nothing for %p', async country => {
    render(<FlagIcon country={country} />);
    await act(() => import('../FlagIcon/flagPictures').then(() => undefined));
    expect(screen.toJSON()).toBeNull();
  });
});
