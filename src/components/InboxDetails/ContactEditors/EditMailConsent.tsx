/*
 * Shows where a person's stored e-mail consent came from and when it was set. It reads the consent
 * from the store and picks the avatar, wording and name by the consent's setBy value, with the
 * operator's name resolved from the operator list. Without a stored consent a single line says
 * that there is no information. It only displays the stored state, so a choice made in the form
 * but not yet saved does not appear here.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { getCurrentLanguage, trans } from '#/i18n';
import { useAppSelector } from '#/store/hooks';
import { getMyOperatorId, getOperators } from '#/store/operators/selectors';
import { getPersonEmailConsent } from '#/store/personEmailConsent';
import { getDisplayVisitorIp, getShop } from '#/store/project/selectors';
import { getNonTranslatableText } from '#/utils/nonTranslatableText';
import { OperatorAvatar, UIText, VisitorAvatar } from '#/components/generic';

/**
 * The stored date is in seconds and Date expects milliseconds: 1,700,000,000 becomes
 * 1,700,000,000,000.
 */
const formatConsentDate = (seconds: number) => {
  const date = new Date(seconds * 1000);
  // Intl.DateTimeFormat throws a RangeError on an invalid date, so that case gives an empty text
  // instead.
  return Number.isNaN(date.getTime())
    ? ''
    : new Intl.DateTimeFormat(getCurrentLanguage(), {
        day: 'numeric',
        month: 'short',
        year: 'numeric',
      }).format(date);
};

/** Who set the stored consent, and when. */
export const EditMailConsent = ({
  visitorId,
  personId,
}: {
  visitorId: string;
  personId: string;
}) => {
  const selectConsent = useMemo(() => getPersonEmailConsent(personId), [personId]);
  const consent = useAppSelector(selectConsent);
  const myId = useAppSelector(getMyOperatorId);
  const operators = useAppSelector(getOperators);
  const isIpShown = useAppSelector(getDisplayVisitorIp);
  const shop = useAppSelector(getShop);
  // Has to stay below the hooks, which must run on each render whether or not there is a consent.
  if (!consent) {
    return (
      <UIText color="subdued" testID="EditMailConsent">
        {trans('visitor.visitorConsentNoInformation')}
      </UIText>
    );
  }
  // A consent without an operator counts as ID 0 in the lookups below. For origins such as 'user'
  // the resulting name is not used.
  const operatorId = consent.operatorId ?? 0;
  // The own ID is tested first, so the current operator reads as "me" even if listed by name. An
  // ID that is not in the list gets the deleted-operator text.
  const operatorName =
    operatorId === myId
      ? trans('common.me')
      : Object.hasOwn(operators, operatorId)
        ? operators[operatorId].name
        : trans('common.deletedOperator', { operatorId });
  const setBy = trans('visitor.visitorConsentSetBy');
  // One entry per known setBy value; the avatars are mere elements until one is rendered. The
  // prefixes followed by a name end in a blank, and the IP text starts with one, because the parts
  // are joined without a separator.
  const origins: Record<
    string,
    { avatar?: React.ReactNode; prefix: string; name?: string; ip?: string }
  > = {
    user: {
      avatar: <VisitorAvatar visitorId={visitorId} avatarSize={20} fontSize={11} />,
      prefix: trans('visitor.visitorConsent'),
      ip:
        isIpShown && consent.visitorIp
          ? ` ${trans('visitor.visitorConsentIP', { ip: consent.visitorIp })}`
          : undefined,
    },
    bot: {
      avatar: <OperatorAvatar bot avatarSize={20} />,
      prefix: `${setBy} `,
      name: getNonTranslatableText('flowProduct'),
    },
    operator: {
      avatar: <OperatorAvatar operatorId={operatorId} avatarSize={20} />,
      prefix: `${setBy} `,
      name: operatorName,
    },
    csv: {
      avatar: <OperatorAvatar operatorId={operatorId} avatarSize={20} />,
      prefix: `${trans('visitor.visitorConsentImportedBy')} `,
      name: operatorName,
    },
    shopify: {
      prefix: `${trans('visitor.visitorConsentImportedFrom')} `,
      name: typeof shop === 'string' ? shop : undefined,
    },
    mailingValidator: { prefix: `${setBy} `, name: trans('visitor.visitorConsentSystem') },
  };
  // An own-property test, so a value such as 'constructor' does not pick up something inherited
  // from Object. An unknown origin falls back to the no-information text, and its date can still
  // be shown.
  const origin = Object.hasOwn(origins, consent.setBy)
    ? origins[consent.setBy]
    : { prefix: trans('visitor.visitorConsentNoInformation') };
  return (
    <View style={styles.row} testID="EditMailConsent">
      {origin.avatar ? <View testID="avatar">{origin.avatar}</View> : null}
      <View style={styles.texts}>
        <UIText>
          {origin.prefix}
          {origin.name ? <UIText weight="medium">{origin.name}</UIText> : null}
          {origin.ip ?? ''}
        </UIText>
        {consent.date ? (
          <UIText color="subdued">
            {trans('visitor.visitorConsentOnDate', { date: formatConsentDate(consent.date) })}
          </UIText>
        ) : null}
      </View>
    </View>
  );
};

/**
 * The flex on the texts gives them the width left by the avatar, so long names wrap inside the
 * row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, alignItems: 'flex-start', marginTop: 16 },
  texts: { flex: 1, gap: 2 },
});
