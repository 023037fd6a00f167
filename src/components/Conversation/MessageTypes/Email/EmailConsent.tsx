/*
 * Shows a person's consent as a small coloured label, looked up from a table, with a neutral
 * fallback when there is no known value. It reads nothing from the store; callers pass the value
 * in.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { trans } from '#/i18n';
import { colors, fonts } from '#/theme';
import { MAX_FONT_SIZE_MULTIPLIER } from '#/components/generic/Text/BaseText';

/**
 * Exported because EmailBottomSheet adds it to its header height; the box below uses the same
 * constant, so the two stay in step.
 */
export const emailSubscriptionHeight = 24;

/**
 * Holds translation keys, not texts, so that trans runs at each render.
 */
const LOOKS: Record<string, { key: string; color: string }> = {
  subscribed: { key: 'visitor.visitorConsentSubscribed', color: colors.GREEN_500 },
  unsubscribed: { key: 'visitor.visitorConsentUnsubscribed', color: colors.RED_500 },
};
const NO_SUBSCRIPTION = { key: 'visitor.visitorConsentNoSubscription', color: colors.GRAY_500 };

/** A small badge with a person's e-mail consent. */
export const EmailConsent = ({
  emailConsent,
  marginBottom = 0,
}: {
  emailConsent?: string;
  marginBottom?: number;
}) => {
  // Undefined, an empty string and an unlisted value such as 'pending' all end at the grey label.
  const look = (emailConsent && LOOKS[emailConsent]) || NO_SUBSCRIPTION;
  return (
    <View testID="Email-Consent-Box" style={[styles.box, { marginBottom }]}>
      <Text
        style={[styles.text, { color: look.color }]}
        maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
      >
        {trans(look.key)}
      </Text>
    </View>
  );
};

/**
 * The 16 line height fits inside the fixed box at normal font scale.
 */
const styles = StyleSheet.create({
  box: {
    height: emailSubscriptionHeight,
    borderRadius: 4,
    paddingHorizontal: 8,
    justifyContent: 'center',
    backgroundColor: colors.WHITE,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: colors.GRAY_200,
    shadowColor: 'rgba(60, 72, 91, 0.05)',
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 3,
    shadowOpacity: 1,
  },
  text: {
    textAlign: 'center',
    fontFamily: fonts.EUCLID.MEDIUM,
    fontSize: 12,
    lineHeight: 16,
    letterSpacing: -0.1,
  },
});
