/*
 * Draws a canned response's name above its content, with variables in the content shown as
 * labelled chips. The content is parsed into text and variable pieces. If a variable is among
 * them, the pieces are laid out in a wrapping row; if not, the content is drawn as a single text
 * that can be limited to two lines. Values of the variables are not inserted: they only decide
 * whether a chip looks available.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import type { MacroVariableName, MacroVariables } from '#/store/cannedResponses';
import { fonts, useTheme } from '#/theme';
import { BaseText } from '#/components/generic';

import { parseMacroVariablePieces } from './macroVariablePieces';
import { AgentIcon, PersonOutlineIcon } from './ShortcutIcons';

/**
 * The Record type makes the compiler demand a label key for each variable name, so adding a name
 * to the type without a label fails the type check.
 */
const LABEL_KEYS: Record<MacroVariableName, string> = {
  customer_first_name: 'conversation.macroVariableCustomerFirstName',
  customer_full_name: 'conversation.macroVariableCustomerFullName',
  customer_email: 'conversation.macroVariableCustomerEmail',
  operator_full_name: 'conversation.macroVariableOperatorFullName',
};

export type MacroVariableTextProps = {
  name: string;
  content: string;
  /**
   * Affects only content without variables; the form with chips ignores it.
   */
  noLinesLimit: boolean;
  isPressed?: boolean;
  fontSize?: number;
  /**
   * Leave it out when the values are not known: all chips then look available. When given, a
   * variable with a missing or empty value is drawn as disabled.
   */
  macroVariables?: MacroVariables;
};

/**
 * A variable shown as an icon and a translated label between braces. The braces are separate texts
 * because the icon sits between them.
 */
const VariableChip = ({
  name,
  isAvailable,
  fontSize,
}: {
  name: MacroVariableName;
  isAvailable: boolean;
  fontSize: number;
}) => {
  const { colors } = useTheme();
  const color = isAvailable ? colors.text.default : colors.text.disabled;
  const iconColor = isAvailable ? colors.icon.default : colors.icon.disabled;
  // The prefix of the name picks the icon: operator_full_name gets AgentIcon, while customer_email
  // and the other customer names get PersonOutlineIcon.
  const Drawing = name.startsWith('operator_') ? AgentIcon : PersonOutlineIcon;
  return (
    <View
      testID={`MacroVariable-${name}`}
      style={[styles.chip, { backgroundColor: colors.surface.noninteractive }]}
    >
      <BaseText style={[styles.text, { fontSize, color }]}>{'{'}</BaseText>
      <Drawing size={18} fill={iconColor} />
      <BaseText style={[styles.text, { fontSize, color }]}>{trans(LABEL_KEYS[name])}</BaseText>
      <BaseText style={[styles.text, { fontSize, color }]}>{'}'}</BaseText>
    </View>
  );
};

/** The response's name, then its content with the known variable tokens drawn as chips. */
export const MacroVariableText = ({
  name,
  content,
  noLinesLimit,
  isPressed = false,
  fontSize = 14,
  macroVariables,
}: MacroVariableTextProps) => {
  const { colors } = useTheme();
  // Parsing depends on the content alone, so pressing or new variable values do not repeat it.
  const pieces = useMemo(() => parseMacroVariablePieces(content), [content]);
  // One variable is enough to switch the whole content to the wrapping form.
  const hasVariables = pieces.some(piece => piece.kind === 'variable');
  // Shared by the plain form and the text between chips, so both react to a press alike; the chips
  // and the name keep their colours.
  const textStyle = [
    styles.text,
    { fontSize, color: isPressed ? colors.interactive.hovered : colors.text.default },
  ];
  // An empty name is left out entirely, so it leaves no blank line above the content. The line
  // limit sits on the single text only, because numberOfLines is a property of a text and cannot
  // limit a row of separate views.
  return (
    <View style={styles.column}>
      {name !== '' ? (
        <BaseText numberOfLines={1} style={styles.name}>
          {name}
        </BaseText>
      ) : null}
      {hasVariables ? (
        // Chips never cut: this form always shows whole.
        <View style={styles.wrap}>
          {pieces.map((piece, index) =>
            piece.kind === 'variable' ? (
              <VariableChip
                // Pieces never move: their place is their identity.
                key={index}
                name={piece.name}
                fontSize={fontSize}
                isAvailable={!macroVariables || !!macroVariables[piece.name]}
              />
            ) : (
              <BaseText key={index} style={textStyle}>
                {piece.text}
              </BaseText>
            ),
          )}
        </View>
      ) : (
        <BaseText numberOfLines={noLinesLimit ? undefined : 2} style={textStyle}>
          {content}
        </BaseText>
      )}
    </View>
  );
};

/**
 * The wrap style lets pieces move to the next line as whole boxes, and the chip's vertical margin
 * keeps chips on neighbouring lines apart.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  name: { fontFamily: fonts.EUCLID.MEDIUM, fontSize: 14, lineHeight: 18, marginBottom: 2 },
  text: { fontFamily: fonts.EUCLID.REGULAR, letterSpacing: -0.1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    paddingHorizontal: 4,
    marginVertical: 1,
  },
});
