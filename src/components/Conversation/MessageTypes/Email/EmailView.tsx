/*
 * Shows one e-mail in full: sender, recipient, date, subject, body and attachments, with a reply
 * button. Two sources meet here: the store supplies the message, the people and the consent, while
 * useEmailMessage loads the body, subject and attachments. The header can therefore appear before
 * the body does. Pressing the sender opens EmailBottomSheet, whose consent changes come back
 * through the store to the date line. Replying selects the e-mail channel where possible and
 * returns to the conversation.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableHighlight, View } from 'react-native';

import { getCurrentLanguage, trans } from '#/i18n';
import { EmailWebView } from '#/platform/emailWebView';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { getOperatorByOperatorId } from '#/store/operators/selectors';
import { getPersonEmailConsent } from '#/store/personEmailConsent';
import { getVisitorField } from '#/store/visitors/selectors';
import { useEmailMessage } from '#/store/visitors/useEmailMessage';
import { setVisitorChannel } from '#/store/visitorsConversations';
import {
  getVisitorConversationField,
  makeGetVisitorMessage,
} from '#/store/visitorsConversations/selectors';
import { colors, fonts } from '#/theme';
import { trackCall } from '#/utils/analytics';
import { temporaryTransformBottomForLowerAndroidLevels } from '#/utils/androidApiLevel';
import { formatDateOr } from '#/utils/dates';
import { openLinkWithLinkingCheck } from '#/utils/openUrl';
import {
  BackArrow,
  OperatorAvatar,
  RightArrow,
  VisitorAvatar,
  useBackButtonBlockerAndroid,
} from '#/components/generic';
import { isOpenableLinkAddress } from '#/components/generic/AutoLinkText';
import { MAX_FONT_SIZE_MULTIPLIER } from '#/components/generic/Text/BaseText';
import { useSafeInsets } from '#/components/generic/useSafeInsets';

import { Attachment } from './Attachment';
import { buildEmailPage } from './buildEmailPage';
import { EmailBottomSheet } from './EmailBottomSheet';
import type { ConversationEmailViewParams } from './EmailBubbles';

/**
 * A row is 56 high plus a margin of 8, so 64. Two rows need 128 and fit, while three need 192 and
 * do not, which matches the list's scrolling from the third attachment on. Revise both if the row
 * height changes.
 */
const MAX_ATTACHMENTS_HEIGHT = 180;

/**
 * Message times are in seconds and Date expects milliseconds, hence the factor: 1700000000 becomes
 * 1700000000000. The formatter is built on each call, so it follows the current language.
 */
const formatSendTime = (seconds: number) =>
  formatDateOr(
    new Intl.DateTimeFormat(getCurrentLanguage(), {
      year: 'numeric',
      month: 'long',
      day: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
    }),
    new Date(seconds * 1000),
  );

// Links of an e-mail open in the system browser, never inside the view.
const openEmailLink = (href: string) => {
  // An address that fails this test is ignored without any message to the user.
  if (isOpenableLinkAddress(href)) {
    openLinkWithLinkingCheck(href, 'email');
  }
};

/**
 * A plain coloured square drawn before the mailing service's name.
 */
const Logo = () => <View style={styles.logo} />;

/**
 * Has to be rendered on a route with ConversationEmailViewParams. It chooses between two layouts:
 * visitor to mailing service, or operator or automation to visitor.
 */
export const EmailView = () => {
  const route = useRoute();
  const navigation = useNavigation();
  // The cast is not verified at run time; SeeMoreComponent is the place that builds these values.
  const { emailId, visitorId, focusInput } = route.params as ConversationEmailViewParams;
  const dispatch = useAppDispatch();
  const insets = useSafeInsets();
  useBackButtonBlockerAndroid();
  // Only the wish to see the sheet; it is mounted once a visitor record exists as well.
  const [isDetailsOpen, setIsDetailsOpen] = useState(false);
  // The data field is empty until the e-mail has loaded, and the loading text shows for exactly as
  // long.
  const email = useEmailMessage(emailId);

  // The factory returns a new selector on each call, so it is memoised by e-mail id; the visitor
  // id is passed when the selector runs.
  const getMessage = useMemo(() => makeGetVisitorMessage(emailId), [emailId]);
  const message = useAppSelector(state => getMessage(state, visitorId));
  // An operator_id that is null or missing becomes false. When no operator is found, the header
  // shows a bot avatar and the automation label, unless the message is from the visitor.
  const operator = useAppSelector(state =>
    getOperatorByOperatorId(
      state,
      typeof message?.operator_id === 'number' ? message.operator_id : false,
    ),
  );
  // Read separately from the route's visitorId as proof that the store has this visitor; without
  // it the details sheet is not mounted.
  const visitorRecordId = useAppSelector(state => getVisitorField(state, 'id', visitorId));
  const personId = useAppSelector(state => getVisitorField(state, 'person_id', visitorId)) ?? '';
  const visitorName = useAppSelector(state => getVisitorField(state, 'name', visitorId)) ?? '';
  // Kept as null rather than an empty string, because the sheet's type distinguishes a missing
  // address.
  const visitorEmail = useAppSelector(state => getVisitorField(state, 'email', visitorId)) ?? null;
  // The fallback array is created outside the selector. Inside it, each run would return a new
  // reference and force needless re-renders.
  const channels =
    useAppSelector(state => getVisitorConversationField(state, 'channels', visitorId)) ?? [];
  const channel = useAppSelector(state => getVisitorConversationField(state, 'channel', visitorId));
  // The sheet builds its selector from the same person id, so a consent set there also updates the
  // date line here.
  const consentSelector = useMemo(() => getPersonEmailConsent(String(personId)), [personId]);
  // Only 'subscribed' and 'unsubscribed' add a suffix to the date, and only on a visitor's e-mail.
  const consent = useAppSelector(consentSelector)?.value;

  // Rebuilt only when the loaded data changes, not when the sheet opens or the store updates.
  // Until then the web view gets an empty page.
  const page = useMemo(() => (email.data ? buildEmailPage(email.data.text) : ''), [email.data]);
  // Empty defaults for attachments and subject make their blocks disappear while loading or when
  // the e-mail has none.
  const attachments = email.data?.attachments ?? [];
  const subject = email.data?.subject ?? '';
  // False as well when the message is not in the store, so the operator or automation layout is
  // then used.
  const isVisitorEmail = message?.type === 'visitor';

  // Used by the whole sender row and by the visitor avatar inside it, so both presses are tracked
  // alike.
  const openDetails = () => {
    trackCall('Mobile: Email Visitor Name Clicked');
    setIsDetailsOpen(true);
  };
  // Switches the channel first, then focuses the input, then leaves, so the conversation is
  // already set to e-mail when the user is back in it. Focus and return happen even when the
  // channel cannot be changed.
  const reply = () => {
    // Guards against a stored value that is not an array, on which includes might not exist or
    // might match part of a string.
    const channelList: readonly string[] = Array.isArray(channels) ? channels : [];
    const canEmail =
      channelList.includes('email') ||
      (typeof visitorEmail === 'string' && visitorEmail.length > 0);
    // Skips the dispatch when e-mail is already the selected channel.
    if (canEmail && channel !== 'email') {
      dispatch(setVisitorChannel(visitorId, 'email'));
    }
    // Optional, as the bubble may have been rendered without a focus callback.
    focusInput?.();
    navigation.goBack();
  };

  // Recipient part of the header, used when the visitor is not the sender. Its arrow hints at the
  // details sheet, which the surrounding row opens.
  const visitorLine = (
    <>
      <VisitorAvatar
        visitorId={visitorId}
        avatarSize={16}
        fontSize={11}
        style={styles.inlineAvatar}
      />
      <Text style={styles.toName} maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}>
        {visitorName}
      </Text>
      <RightArrow light style={styles.chevron} />
    </>
  );

  // The body takes the height that the other blocks leave. Top and bottom padding come from the
  // safe-area insets, the bottom one adjusted by the Android helper.
  return (
    <View
      testID="EmailView"
      style={[
        styles.frame,
        {
          paddingTop: insets.top,
          paddingBottom: temporaryTransformBottomForLowerAndroidLevels(insets.bottom),
        },
      ]}
    >
      <View style={styles.topBar}>
        <View style={styles.backBox}>
          <BackArrow testID="EmailView-Back" onPress={() => navigation.goBack()} />
        </View>
        <Text
          testID="EmailView-Reply"
          onPress={reply}
          style={styles.reply}
          maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
        >
          {trans('conversation.emailReply')}
        </Text>
      </View>
      {!email.data && <Text testID="EmailView-Loading">{trans('conversation.emailLoading')}</Text>}
      <TouchableHighlight
        accessibilityRole="button"
        testID="EmailView-Sender"
        underlayColor={colors.GRAY_50}
        onPress={openDetails}
      >
        <View style={styles.sender}>
          {isVisitorEmail ? (
            <VisitorAvatar visitorId={visitorId} avatarSize={40} avatarClickAction={openDetails} />
          ) : (
            <OperatorAvatar
              operatorId={operator ? operator.id : false}
              bot={!operator}
              avatarSize={40}
            />
          )}
          <View style={styles.senderText}>
            <View style={styles.row}>
              <Text style={styles.senderName} maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}>
                {isVisitorEmail
                  ? visitorName
                  : operator
                    ? operator.name
                    : trans('conversation.emailAutomation')}
              </Text>
              {isVisitorEmail && <RightArrow light style={styles.chevron} />}
            </View>
            <View style={[styles.row, styles.toLine]}>
              <Text style={styles.to} maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}>
                {trans('conversation.emailTo')}
              </Text>
              {isVisitorEmail ? (
                <>
                  <Logo />
                  <Text style={styles.toName} maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}>
                    {trans('conversation.emailVelmoMailingService')}
                  </Text>
                </>
              ) : (
                visitorLine
              )}
            </View>
            <Text
              testID="EmailView-Date"
              style={styles.date}
              maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
            >
              {formatSendTime(message?.time_sent ?? 0)}
              {isVisitorEmail && consent === 'unsubscribed' && (
                <Text style={{ color: colors.ORANGE_400 }}>{` · ${trans(
                  'conversation.emailUnsubscribed',
                )}`}</Text>
              )}
              {isVisitorEmail && consent === 'subscribed' && (
                <Text style={{ color: colors.PERIDOT }}>{` · ${trans(
                  'conversation.emailSubscribed',
                )}`}</Text>
              )}
            </Text>
          </View>
        </View>
      </TouchableHighlight>
      {subject !== '' && (
        <Text
          testID="EmailView-Subject"
          style={styles.subject}
          maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
        >
          {subject}
        </Text>
      )}
      <View style={styles.separator} />
      <EmailWebView
        testID="EmailView-Body"
        html={page}
        onOpenLink={openEmailLink}
        style={styles.body}
      />
      {attachments.length > 0 && (
        <>
          <View style={styles.separator} />
          <FlatList
            testID="EmailView-Attachments"
            style={styles.attachments}
            scrollEnabled={attachments.length > 2}
            data={attachments}
            keyExtractor={attachment => `${attachment.url}-${attachment.originalName}`}
            renderItem={({ item }) => (
              <Attachment
                url={item.url}
                originalName={item.originalName}
                extension={item.extension}
              />
            )}
          />
        </>
      )}
      {isDetailsOpen && !!visitorRecordId && (
        <EmailBottomSheet
          close={() => setIsDetailsOpen(false)}
          visitorId={String(visitorRecordId)}
          visitorName={visitorName}
          visitorEmail={visitorEmail}
          visitorPersonId={String(personId)}
        />
      )}
    </View>
  );
};

/**
 * Base for the small header texts; each style spreads it first, so keys added after it win.
 */
const detailText = { fontFamily: fonts.EUCLID.REGULAR, fontSize: 12, lineHeight: 16 } as const;

/**
 * The attachment list has flexGrow 0 and a maximum height, so it stays as tall as its rows up to
 * 180, while body has flex 1 and fills the rest.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.WHITE },
  topBar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 12,
    marginRight: 16,
  },
  backBox: { flex: 1 },
  reply: {
    fontFamily: fonts.EUCLID.MEDIUM,
    fontSize: 15,
    lineHeight: 19,
    letterSpacing: -0.1,
    color: colors.GRAY_500,
  },
  sender: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8 },
  senderText: { marginLeft: 12, flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  senderName: {
    fontFamily: fonts.EUCLID.MEDIUM,
    fontSize: 16,
    lineHeight: 20,
    letterSpacing: -0.1,
    color: colors.BLACK,
  },
  chevron: { width: 16, height: 16 },
  toLine: { marginVertical: 4 },
  to: { ...detailText, color: colors.GRAY_500 },
  toName: { ...detailText, color: colors.BLACK },
  inlineAvatar: { marginHorizontal: 4 },
  logo: {
    width: 16,
    height: 16,
    marginHorizontal: 4,
    borderRadius: 4,
    backgroundColor: colors.PRIMARY_BLUE_500,
  },
  date: { ...detailText, letterSpacing: -0.1, color: colors.GRAY_500 },
  subject: {
    marginHorizontal: 16,
    marginTop: 20,
    fontFamily: fonts.EUCLID.MEDIUM,
    fontSize: 18,
    lineHeight: 27,
    letterSpacing: -0.2,
    color: colors.BLACK,
  },
  separator: { height: 1, backgroundColor: colors.GRAY_50, marginVertical: 20 },
  body: { flex: 1 },
  attachments: { marginHorizontal: 16, maxHeight: MAX_ATTACHMENTS_HEIGHT, flexGrow: 0 },
});
