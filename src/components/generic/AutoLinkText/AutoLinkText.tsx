/*
 * Draws a message text with its links pressable. findTextLinks cuts the value into pieces, and
 * each piece becomes plain text, a bracketed link or a detected link inside one outer Text. A
 * press on a detected link works out its target, checks the scheme and only then goes on to
 * openValidatedUrl, which reports back through callbacks; a bracketed link goes to
 * openLinkWithLinkingCheck instead. A long press copies to the clipboard and confirms with a
 * toast.
 */
import React, { useMemo } from 'react';
import { Text } from 'react-native';
import type { StyleProp, TextLayoutEvent, TextStyle } from 'react-native';

import { trans } from '#/i18n';
import { setString } from '#/platform/clipboard';
import { useAppDispatch } from '#/store/hooks';
import { mobileApplicationShowToast } from '#/store/mobileApplication/actions';
import { trackCall } from '#/utils/analytics';
import { ravenCaptureError } from '#/utils/errorReporting';
import { linkSchemeOf, openLinkWithLinkingCheck, openValidatedUrl } from '#/utils/openUrl';
import { fixUrlProtocol } from '#/utils/url';

import { findTextLinks } from './findTextLinks';
import type { TextLinkKind, TextPiece } from './findTextLinks';
import { MAX_FONT_SIZE_MULTIPLIER } from '../Text/BaseText';

type AutoLinkTextProps = {
  value: string;
  children?: React.ReactNode;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  onTextLayout?: (event: TextLayoutEvent) => void;
};

// Message texts come from visitors: only these schemes are handed to the system.
const OPENABLE_SCHEME = /^(https?|mailto|tel):/i;

export const isOpenableLinkAddress = (address: string): boolean => OPENABLE_SCHEME.test(address);

/**
 * Partial, because a kind may have no event: a url opens without being tracked.
 */
const ANALYTICS_EVENTS: Partial<Record<TextLinkKind, string>> = {
  phone: 'Mobile: Conversation Phone Number Clicked',
  email: 'Mobile: Conversation Email Address Clicked',
};

type Dispatch = ReturnType<typeof useAppDispatch>;

/** The target a press on a detected link opens: "tel:" and the number as written, else the address. */
export const getDetectedLinkTarget = (kind: TextLinkKind, text: string, address: string) =>
  kind === 'phone' ? `tel:${text}` : fixUrlProtocol(address) || '';

const openDetectedLink = (
  dispatch: Dispatch,
  kind: TextLinkKind,
  text: string,
  address: string,
) => {
  const target = getDetectedLinkTarget(kind, text, address);
  // The report names the link's kind and scheme only: the address is the customer's.
  const showUnsupported = (reason: string) => {
    dispatch(mobileApplicationShowToast(trans('common.linkIsNotSupported'), true, 'error'));
    ravenCaptureError('Error on link click', { reason, kind, scheme: linkSchemeOf(target) });
  };
  if (!isOpenableLinkAddress(target)) {
    showUnsupported('Cannot open this link');
    return;
  }
  openValidatedUrl({
    url: target,
    // Tracking waits for this callback, so a link refused above counts as no click.
    onOpen: () => {
      const event = ANALYTICS_EVENTS[kind];
      if (event) {
        trackCall(event);
      }
    },
    onUnsupported: () => showUnsupported('Cannot open this link'),
    // Only the error's name is passed on, since a message could repeat the address.
    onError: error => showUnsupported(error.name),
  });
};

// The pattern admits http, https and "www." addresses only; a bare "www." gets its scheme.
const openBracketedLink = (address: string) =>
  openLinkWithLinkingCheck(fixUrlProtocol(address) || address, '');

const copyToClipboard = (dispatch: Dispatch, text: string) => {
  setString(text);
  dispatch(mobileApplicationShowToast(trans('common.copiedToClipboard'), true, 'info'));
};

const underlined: TextStyle = { textDecorationLine: 'underline' };

/** A message text whose addresses, e-mail addresses, phone numbers and "[text](link)" are pressable. */
export const AutoLinkText = ({ value, style, numberOfLines, onTextLayout }: AutoLinkTextProps) => {
  const dispatch = useAppDispatch();
  // The text is cut again only when the value changes, not when the style or the number of lines
  // does. A missing value counts as an empty text and gives no link.
  const pieces = useMemo(() => findTextLinks(value ?? ''), [value]);

  // The index can serve as the key, because the pieces come from the value alone and hold no state
  // of their own.
  const renderPiece = (piece: TextPiece, index: number) => {
    if (piece.kind === 'text') {
      return piece.text;
    }
    // Split off before the detected links, as the address is not visible here: a long press copies
    // piece.address, while a detected link copies the text as written, without an added "mailto:".
    if (piece.kind === 'bracketed') {
      return (
        <Text
          key={index}
          testID="AutoLinkText-BracketedLink"
          style={[style, underlined]}
          suppressHighlighting
          onPress={() => openBracketedLink(piece.address)}
          onLongPress={() => copyToClipboard(dispatch, piece.address)}
        >
          {piece.text}
        </Text>
      );
    }
    return (
      <Text
        key={index}
        testID={`AutoLinkText-Link-${piece.kind}`}
        style={[style, underlined]}
        onPress={() => openDetectedLink(dispatch, piece.kind, piece.text, piece.address)}
        onLongPress={() => copyToClipboard(dispatch, piece.text)}
      >
        {piece.text}
      </Text>
    );
  };

  // Nesting the pieces in one Text lets them wrap as a single paragraph, and numberOfLines then
  // limits the whole message rather than each piece.
  return (
    <Text
      style={style}
      numberOfLines={numberOfLines}
      onTextLayout={onTextLayout}
      maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
    >
      {pieces.map(renderPiece)}
    </Text>
  );
};
