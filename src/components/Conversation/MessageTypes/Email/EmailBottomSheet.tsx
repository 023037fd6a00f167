/*
 * Shows a bottom sheet for one visitor that switches between two panels: a menu to copy the
 * address or open the subscription settings, and a consent panel with two radio rows. Local state
 * decides only which panel is visible. The consent itself lives in the store: pressing a row
 * dispatches an action, and both the radio buttons and the header badge follow whatever value the
 * selector returns afterwards. The visitor's details arrive as props and are passed on unchanged
 * to the header.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { trans } from '#/i18n';
import { setString } from '#/platform/clipboard';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { setSubscribed, setUnsubscribed } from '#/store/mailing';
import { mobileApplicationShowToast } from '#/store/mobileApplication/actions';
import { getPersonEmailConsent } from '#/store/personEmailConsent';
import { colors, fonts } from '#/theme';
import { trackCall } from '#/utils/analytics';
import {
  BackArrow,
  BottomSheetHeaderText,
  BottomSheetItem,
  BottomSheetItemText,
  GenericBottomSheet,
  RadioButton,
  RightArrow,
  Separator,
  VisitorAvatar,
  totalHeaderHeight,
} from '#/components/generic';
import { MAX_FONT_SIZE_MULTIPLIER } from '#/components/generic/Text/BaseText';

import { EmailConsent, emailSubscriptionHeight } from './EmailConsent';

/**
 * Shared by the header and the sheet, which lets the sheet spread its remaining props straight
 * into the header.
 */
type VisitorDetails = {
  visitorId: string;
  visitorName: string;
  /**
   * May be null; the header and the copy action both turn null into an empty string.
   */
  visitorEmail: string | null;
  /**
   * Key for reading and changing consent. It is separate from visitorId, which only the avatar
   * uses here.
   */
  visitorPersonId: string;
};

/**
 * Reads the stored consent value for a person, or undefined when the selector finds no record.
 */
const useConsentValue = (personId: string) => {
  // getPersonEmailConsent builds a selector for one person. Memoising it keeps the same selector
  // between renders and replaces it only when the person changes.
  const selector = React.useMemo(() => getPersonEmailConsent(personId), [personId]);
  return useAppSelector(selector)?.value;
};

/**
 * Fixed heights and margins in the styles matter here, because the sheet computes its header
 * height from them rather than measuring this view. Change them together.
 */
export const VisitorEmailDetailsHeader = ({
  visitorId,
  visitorName,
  visitorEmail,
  visitorPersonId,
}: VisitorDetails) => {
  const consent = useConsentValue(visitorPersonId);
  return (
    <View testID="VisitorEmailDetailsHeader" style={styles.header}>
      <VisitorAvatar visitorId={visitorId} avatarSize={40} fontSize={18} />
      <Text style={styles.headerName} maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}>
        {visitorName}
      </Text>
      <Text style={styles.headerEmail} maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}>
        {visitorEmail ?? ''}
      </Text>
      <EmailConsent emailConsent={consent} marginBottom={20} />
    </View>
  );
};

/**
 * Everything except close is collected into visitor, so a field added to VisitorDetails reaches
 * the header without further changes here.
 */
export const EmailBottomSheet = ({ close, ...visitor }: VisitorDetails & { close: () => void }) => {
  const dispatch = useAppDispatch();
  // Starts on the menu each time the sheet is mounted, because this state is not stored anywhere
  // else.
  const [isConsentPanel, setIsConsentPanel] = useState(false);
  // Drives the radio buttons. With a value other than 'subscribed' or 'unsubscribed', or with
  // none, neither button is selected.
  const consent = useConsentValue(visitor.visitorPersonId);

  const copyEmail = () => {
    trackCall('Mobile: Copy Visitor Email Address Clicked');
    setString(visitor.visitorEmail ?? '');
    dispatch(mobileApplicationShowToast(trans('common.copiedToClipboard'), true, 'info'));
  };
  // Does not mark the radio button itself and does not close the sheet; the selection moves once
  // the store holds the new consent.
  const subscribe = () => {
    trackCall('Mobile: Set as Subscriber Clicked', { source: 'emailbottomsheet' });
    dispatch(setSubscribed({ personId: visitor.visitorPersonId }));
  };
  // Mirror of subscribe: same person key and same tracking source, with the opposite action.
  const unsubscribe = () => {
    trackCall('Mobile: Set as Unsubscriber Clicked', { source: 'emailbottomsheet' });
    dispatch(setUnsubscribed({ personId: visitor.visitorPersonId }));
  };

  // Both panels have two rows of 52. On the menu the header height is 24 padding + 40 avatar + 12
  // + 20 + 4 for the name + 16 + 12 for the address = 128, then 24 for the badge and its margin of
  // 20, so 172. The consent panel passes no header and draws its own title row and separator among
  // the children, which is why the top separator is turned off there.
  return (
    <GenericBottomSheet
      onClose={close}
      numberOfElements={2}
      singleElementHeight={52}
      header={isConsentPanel ? null : <VisitorEmailDetailsHeader {...visitor} />}
      headerHeight={isConsentPanel ? totalHeaderHeight + 1 : 128 + emailSubscriptionHeight + 20}
      noTopSeparator={isConsentPanel}
    >
      {isConsentPanel ? (
        <View testID="EmailConsentBottomSheet">
          <View style={styles.titleRow}>
            <BackArrow
              style={styles.back}
              onPress={() => {
                trackCall('Mobile: Set Email Subscription Clicked');
                setIsConsentPanel(false);
              }}
            />
            <BottomSheetHeaderText numberOfLines={1} style={styles.title}>
              {trans('conversation.emailSetEmailSubscription')}
            </BottomSheetHeaderText>
          </View>
          <Separator />
          <BottomSheetItem
            testID="SetAsSubscriber"
            style={styles.line}
            underlayColor={colors.GRAY_50}
            onPress={subscribe}
          >
            <>
              <RadioButton selected={consent === 'subscribed'} style={styles.radio} />
              <BottomSheetItemText>
                {trans('conversation.emailSetAsSubscribed')}
              </BottomSheetItemText>
            </>
          </BottomSheetItem>
          <BottomSheetItem
            testID="SetAsUnSubscriber"
            underlayColor={colors.GRAY_50}
            onPress={unsubscribe}
          >
            <>
              <RadioButton selected={consent === 'unsubscribed'} style={styles.radio} />
              <BottomSheetItemText>
                {trans('conversation.emailSetAsUnsubscribed')}
              </BottomSheetItemText>
            </>
          </BottomSheetItem>
        </View>
      ) : (
        <View testID="EmailBottomSheet">
          <BottomSheetItem
            testID="CopyVisitorEmail"
            style={styles.line}
            underlayColor={colors.GRAY_50}
            onPress={copyEmail}
          >
            <BottomSheetItemText>{trans('conversation.emailCopyEmailAddress')}</BottomSheetItemText>
          </BottomSheetItem>
          <BottomSheetItem
            testID="SetEmailSubscription"
            underlayColor={colors.GRAY_50}
            onPress={() => setIsConsentPanel(true)}
          >
            <>
              <BottomSheetItemText>
                {trans('conversation.emailSetEmailSubscription')}
              </BottomSheetItemText>
              <RightArrow light style={styles.arrow} />
            </>
          </BottomSheetItem>
        </View>
      )}
    </GenericBottomSheet>
  );
};

/**
 * The title's right margin of 44 keeps its text away from the edge opposite the back arrow. The
 * menu's arrow is positioned absolutely, so it takes no room from the label beside it.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingTop: 24 },
  headerName: {
    fontFamily: fonts.EUCLID.MEDIUM,
    fontSize: 16,
    letterSpacing: -0.1,
    color: colors.BLACK,
    height: 20,
    marginTop: 12,
    marginBottom: 4,
  },
  headerEmail: {
    fontFamily: fonts.EUCLID.REGULAR,
    fontSize: 13.9,
    lineHeight: 16,
    letterSpacing: -0.12,
    textAlign: 'center',
    color: colors.GRAY_500,
    height: 16,
    marginBottom: 12,
  },
  line: { borderBottomWidth: 1, borderBottomColor: colors.GRAY_50 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { marginLeft: 16 },
  title: { flex: 1, marginLeft: 4, marginRight: 44 },
  radio: { marginRight: 12 },
  arrow: { position: 'absolute', right: 16, width: 16, height: 16 },
});
