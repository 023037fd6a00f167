/*
 * Shows one viewed page in a bottom sheet, with actions to open its address in the browser or copy
 * it, and supplies the date and counter pieces that the list of pages draws too. The sheet is
 * given a fixed height, so the address is measured first and nothing is drawn until that
 * measurement settles. The measured height lives in a module variable, which the next sheet falls
 * back on when its own measurement fails. Visit dates go through formatters that are kept per
 * language.
 */
import { Copy, ExternalLink, Repeat } from 'lucide-react-native';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { getCurrentLanguage, trans } from '#/i18n';
import { setString } from '#/platform/clipboard';
import { measureLineCount } from '#/platform/textMeasurement';
import { useAppDispatch } from '#/store/hooks';
import { mobileApplicationShowToast } from '#/store/mobileApplication/actions';
import { colors, fonts } from '#/theme';
import { trackCall } from '#/utils/analytics';
import { ravenCaptureError } from '#/utils/errorReporting';
import { isWebAddress, linkSchemeOf, openValidatedUrl } from '#/utils/openUrl';
import { fixUrlProtocol } from '#/utils/url';
import {
  BottomSheetHeaderText,
  BottomSheetItem,
  BottomSheetItemText,
  GenericBottomSheet,
  LineIcon,
  Separator,
  totalHeaderHeight,
  type GenericBottomSheetRef,
} from '#/components/generic';

/**
 * Two more than the 17 of the address text, which leaves slack in the box: three lines get 57 for
 * 51 of text.
 */
const LINE_HEIGHT = 19;
/**
 * Limits the box and the text alike: a twelve-line address gets 8 * 19 = 152 and is cut after the
 * eighth line.
 */
const MAX_LINES = 8;
// Kept for the whole run: the next sheet opens at the last measured height.
let addressBoxHeight = 32;

export const PageDate = ({ children, testID }: { children: string; testID?: string }) => (
  <Text style={styles.date} numberOfLines={1} testID={testID}>
    {children}
  </Text>
);

const PageCounterWrapper = ({ children }: { children: React.ReactNode }) => (
  <View style={styles.counterWrapper}>
    {children}
    <LineIcon icon={Repeat} size={16} color={colors.GRAY_500} />
  </View>
);

/**
 * A counter of 0 or NaN is drawn as 1, because `||` replaces every falsy number.
 */
export const PageCounter = ({ counter, testID }: { counter: number; testID?: string }) => (
  <PageCounterWrapper>
    <Text style={styles.counter} testID={testID}>
      {String(counter || 1)}
    </Text>
  </PageCounterWrapper>
);

/**
 * Used for measuring as well as drawing. If the two differed, the text could wrap into another
 * number of lines than the box was sized for.
 */
const ADDRESS_STYLE = {
  fontFamily: fonts.EUCLID.REGULAR,
  fontSize: 12,
  lineHeight: 17,
  letterSpacing: -0.1,
};

type ViewedPageBottomSheetProps = {
  /**
   * The stored address, shown and copied unchanged; only opening passes it through
   * `fixUrlProtocol`.
   */
  url: string;
  /**
   * Text that is already formatted, not a timestamp.
   */
  date: string;
  counter: number;
  onClose: () => void;
};

/** The full address of a viewed page, to open in the browser or copy. */
export const ViewedPageBottomSheet = ({
  url,
  date,
  counter,
  onClose,
}: ViewedPageBottomSheetProps) => {
  const dispatch = useAppDispatch();
  const sheet = useRef<GenericBottomSheetRef>(null);
  const { width } = useWindowDimensions();
  // True once measuring has settled, whether it succeeded or failed.
  const [isMeasured, setIsMeasured] = useState(false);

  useEffect(() => {
    // Cleared when the address changes or the sheet unmounts, so a measurement that finishes late
    // cannot reveal the sheet ahead of the current one.
    let isCurrent = true;
    trackCall('Mobile: Link Details Card Opened');
    setIsMeasured(false);
    // The 32 is the 16 of padding on each side in `styles.details`: a window 390 wide measures the
    // text at 358.
    measureLineCount({ text: url, width: width - 32, ...ADDRESS_STYLE })
      .then(lines => {
        // Must be written before `finally` sets the state: changing a module variable causes no
        // redraw, and the redraw that follows reads it here.
        addressBoxHeight = Math.min(MAX_LINES, lines) * LINE_HEIGHT;
      })
      .catch(() => undefined)
      .finally(() => {
        // Reached after a failure too, since the rejection is swallowed above; the sheet then
        // opens at the height left from before, 32 at first.
        if (isCurrent) {
          setIsMeasured(true);
        }
      });
    return () => {
      isCurrent = false;
    };
    // Measured again only for another address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);

  // Stays below the hooks, because React needs the same hooks to run on each render.
  if (!isMeasured) {
    return null;
  }

  const openInBrowser = () => {
    const address = String(fixUrlProtocol(url));
    // Only web addresses open: a customer's address could name any scheme.
    if (!isWebAddress(address)) {
      dispatch(mobileApplicationShowToast(trans('common.linkIsNotSupported')));
      // The report carries only the scheme, which keeps the customer's address out of it.
      ravenCaptureError('Viewed pages link is not supported', { scheme: linkSchemeOf(address) });
      return;
    }
    openValidatedUrl({
      url: address,
      onUnsupported: () => {
        dispatch(mobileApplicationShowToast(trans('common.linkIsNotSupported')));
        ravenCaptureError('Viewed pages link is not supported', { scheme: linkSchemeOf(address) });
      },
      onError: error => {
        dispatch(mobileApplicationShowToast(trans('common.errorHasOccured')));
        ravenCaptureError('Error has occured while trying to open link from viewed page', {
          errorName: error.name,
        });
      },
    });
  };

  const copyLink = () => {
    // Copies the address as stored, without the protocol fix that opening applies.
    setString(url);
    dispatch(mobileApplicationShowToast(trans('common.copiedToClipboard'), true, 'info'));
    // Copying closes the sheet, whereas opening in the browser leaves it up.
    sheet.current?.closeWithAnimation();
  };

  return (
    <GenericBottomSheet
      ref={sheet}
      onClose={onClose}
      numberOfElements={1}
      singleElementHeight={addressBoxHeight + 164}
      headerHeight={totalHeaderHeight}
      header={<BottomSheetHeaderText>{trans('visitor.linkDetails')}</BottomSheetHeaderText>}
      closeButtonText={trans('common.cancel')}
      accessibilityLabel={trans('visitor.linkDetails')}
    >
      <View testID="ViewedPageBottomSheet">
        <View style={styles.details}>
          <View style={styles.firstLine}>
            <PageDate testID="ViewedPagesDateBS">{date}</PageDate>
            <PageCounter counter={counter} testID="ViewedPageCounterBS" />
          </View>
          <Text
            style={[styles.address, { height: addressBoxHeight }]}
            numberOfLines={MAX_LINES}
            testID="ViewedPagesUrlBS"
          >
            {url}
          </Text>
        </View>
        <Separator />
        <BottomSheetItem
          testID="OpenInBrowser"
          accessibilityRole="button"
          underlayColor={colors.GRAY_100}
          style={styles.action}
          onPress={openInBrowser}
        >
          <LineIcon icon={ExternalLink} size={24} color={colors.GRAY_500} />
          <BottomSheetItemText>{trans('visitor.viewedPagesOpenInBrowser')}</BottomSheetItemText>
        </BottomSheetItem>
        <Separator />
        <BottomSheetItem
          testID="CopyToClipboard"
          accessibilityRole="button"
          underlayColor={colors.GRAY_100}
          style={styles.action}
          onPress={copyLink}
        >
          <LineIcon icon={Copy} size={24} color={colors.GRAY_500} />
          <BottomSheetItemText>{trans('visitor.viewedPagesCopyLink')}</BottomSheetItemText>
        </BottomSheetItem>
      </View>
    </GenericBottomSheet>
  );
};

/**
 * Building an `Intl.DateTimeFormat` is costly and each list row needs one, so it is built once per
 * language; a language switch simply adds an entry.
 */
const dateFormatters = new Map<string, Intl.DateTimeFormat>();

/** A visit's time in the operator's language: the localized date with the time. */
export const formatVisitDate = (createdAt: number): string => {
  const language = getCurrentLanguage();
  let formatter = dateFormatters.get(language);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(language, { dateStyle: 'medium', timeStyle: 'short' });
    dateFormatters.set(language, formatter);
  }
  // `createdAt` is in seconds, while `Date` takes milliseconds.
  const date = new Date(createdAt * 1000);
  // `format` throws a RangeError on an invalid date, so a NaN time gives an empty text instead.
  return Number.isNaN(date.getTime()) ? '' : formatter.format(date);
};

/**
 * The sheet is told the address box height plus 164, which these sizes have to fit: 20 of padding,
 * 30 for the first line with its margin and 112 for two actions make 162, before the two
 * separators.
 */
const styles = StyleSheet.create({
  date: {
    flexShrink: 1,
    flexGrow: 1,
    fontFamily: fonts.EUCLID.MEDIUM,
    fontSize: 14,
    lineHeight: 20,
    color: colors.BLACK,
  },
  counterWrapper: {
    height: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 6,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.GRAY_200,
    backgroundColor: colors.WHITE,
  },
  counter: {
    fontFamily: fonts.EUCLID.MEDIUM,
    fontSize: 11,
    color: colors.GRAY_500,
    textAlign: 'right',
  },
  details: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 10 },
  firstLine: { height: 20, flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
  address: { ...ADDRESS_STYLE, color: colors.GRAY_500 },
  action: { height: 56, gap: 12, paddingHorizontal: 16 },
});
