/*
 * Draws the send control of the ticket input: a single button for a note, or for a reply a split
 * button whose narrow right part opens a menu of statuses. SubmitButton keeps the status picked by
 * hand and whether the menu is open, and gets the status to send from getSubmitStatus.
 * ButtonDropdown draws the two parts, measures where they stand in the window and places the menu
 * there in a modal. Picking a status sends nothing: it changes the label, and a press on the main
 * part submits what the label says.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TouchableHighlight,
  View,
  useWindowDimensions,
} from 'react-native';
import type { ColorValue } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { trans } from '#/i18n';
import { addKeyboardListener } from '#/platform/keyboard';
import type { CannedResponse, MacroAction } from '#/store/cannedResponses/types';
import type { TicketStatus } from '#/store/tickets';
import { colors, fonts, theme } from '#/theme';
import { Button } from '#/components/generic';
import type { ButtonSize } from '#/components/generic';
import { MAX_FONT_SIZE_MULTIPLIER } from '#/components/generic/Text/BaseText';

import { getMacroStatusAction, getSubmitStatus, SUBMIT_DROPDOWN_STATUSES } from './inputSheetMaths';
import { getStatusLabel } from '../common/ticketLabels';

/** "Submit as" and the status in upper case; looked up when drawn. */
export const getSubmitLabel = (status: TicketStatus) =>
  trans('tickets.submitAsStatus', { status: getStatusLabel(status).toUpperCase() });

/**
 * The row's rectangle in window coordinates, as measured at the last opening.
 */
type Anchor = { x: number; y: number; width: number; height: number };

type ButtonDropdownProps = {
  text: string;
  onPress: () => void;
  loading?: boolean;
  disabled?: boolean;
  size?: ButtonSize;
  underlayColor?: ColorValue;
  placement?: 'top' | 'bottom';
  alignment?: 'left' | 'right';
  dropdown: React.ReactNode;
  /**
   * The caller owns this state: the component only asks for a change through the two callbacks
   * below, and may ask to close when the menu is already closed.
   */
  dropdownVisible: boolean;
  onOpenDropdown: () => void;
  onCloseDropdown: () => void;
  triggerTestID?: string;
  testID?: string;
};

type Measurable = {
  measureInWindow?: (
    callback: (x: number, y: number, width: number, height: number) => void,
  ) => void;
};

/** A button with a trigger that opens a drop-down anchored to it. */
export const ButtonDropdown = ({
  underlayColor = colors.PRIMARY_BLUE_600,
  placement = 'bottom',
  alignment = 'left',
  dropdown,
  dropdownVisible,
  onOpenDropdown,
  onCloseDropdown,
  triggerTestID,
  ...button
}: ButtonDropdownProps) => {
  const row = useRef<View | null>(null);
  const window = useWindowDimensions();
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  // The keyboard listeners are added once, on mount, and would keep calling the first render's
  // callback; the ref always leads them to the latest one.
  const onCloseRef = useRef(onCloseDropdown);
  onCloseRef.current = onCloseDropdown;
  // The anchor is measured only on opening. A keyboard that comes or goes can move the row, which
  // would leave the menu at the old place, so either event closes it.
  useEffect(() => {
    const show = addKeyboardListener('keyboardDidShow', () => onCloseRef.current());
    const hide = addKeyboardListener('keyboardDidHide', () => onCloseRef.current());
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  // Greys both parts and blocks the trigger. The loading flag does not count here: it goes to the
  // main button alone.
  const isDisabled = !!button.disabled;
  const openDropdown = () => {
    // The row's host view measures itself; its ref is typed as the component.
    const target = row.current as unknown as Measurable | null;
    if (target?.measureInWindow) {
      // The measurement arrives through a callback, so opening waits for it: the anchor is set
      // first and the menu has its place when it is first drawn.
      target.measureInWindow((x, y, width, height) => {
        setAnchor({ x, y, width, height });
        onOpenDropdown();
      });
    } else {
      onOpenDropdown();
    }
  };
  // Offsets from the window's edges, so the menu's own size need not be known. With placement top,
  // a window 800 high and a row at y 700, bottom is 100 and the menu grows upwards from the row's
  // top edge. With alignment right, a window 400 wide and a row at x 250, 130 wide, right is 20
  // and the right edges line up.
  const anchorStyle = anchor
    ? {
        ...(placement === 'top'
          ? { bottom: window.height - anchor.y }
          : { top: anchor.y + anchor.height }),
        ...(alignment === 'right'
          ? { right: window.width - (anchor.x + anchor.width) }
          : { left: anchor.x }),
      }
    : null;
  return (
    <View
      ref={row}
      style={[
        styles.row,
        { backgroundColor: isDisabled ? colors.GRAY_200 : colors.PRIMARY_BLUE_500 },
      ]}
    >
      <Button {...button} underlayColor={underlayColor} style={styles.main} />
      <View
        style={[
          styles.divider,
          { backgroundColor: isDisabled ? theme.colors.border.default : colors.PRIMARY_BLUE_400 },
        ]}
      />
      <TouchableHighlight
        testID={triggerTestID}
        onPress={openDropdown}
        disabled={isDisabled}
        underlayColor={underlayColor}
        style={[styles.trigger, { paddingHorizontal: button.size === 'm' ? 8 : 4 }]}
        accessibilityRole="button"
        accessibilityLabel={trans('accessibility.chooseStatus')}
        accessibilityState={{ expanded: dropdownVisible, disabled: isDisabled }}
      >
        <Svg width={20} height={20} viewBox="0 0 20 20">
          <Path
            d="M6 8l4 4 4-4"
            stroke={isDisabled ? colors.GRAY_500 : colors.WHITE}
            strokeWidth={1.8}
            fill="none"
          />
        </Svg>
      </TouchableHighlight>
      {dropdownVisible && (
        <Modal transparent visible onRequestClose={onCloseDropdown}>
          {/* The layer only takes the tap outside the menu; Escape closes the modal. */}
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onCloseDropdown}
            testID="ButtonDropdown-Layer"
            accessible={false}
            focusable={false}
          >
            {!!anchorStyle && <View style={[styles.dropdownHolder, anchorStyle]}>{dropdown}</View>}
          </Pressable>
        </Modal>
      )}
    </View>
  );
};

type SubmitButtonProps = {
  isNote: boolean;
  loading?: boolean;
  disabled?: boolean;
  ticketStatus: TicketStatus;
  /**
   * Called without a status for a note, and with the status on the label for a reply.
   */
  onSubmit: (status?: TicketStatus) => void;
  isTicketCreation?: boolean;
  size?: ButtonSize;
  ticketId?: number | null;
  selectedMacroToApply?: CannedResponse | null;
  onRemoveMacroAction?: (action: MacroAction) => void;
};

/** The send button: "Add NOTE" for a note, "Submit as" a status with its drop-down for a reply. */
export const SubmitButton = ({
  isNote,
  loading = false,
  disabled = false,
  ticketStatus,
  onSubmit,
  isTicketCreation = false,
  size = 'xs',
  ticketId = null,
  selectedMacroToApply = null,
  onRemoveMacroAction,
}: SubmitButtonProps) => {
  const [isDropdownVisible, setIsDropdownVisible] = useState(false);
  // The pick is stored with the ticket it was made for, so a change of ticket needs no reset.
  const [choice, setChoice] = useState<{ status: TicketStatus; ticketId: number | null } | null>(
    null,
  );
  // A pick made for ticket 7 is ignored while ticket 8 is shown, and counts again if this same
  // instance returns to 7, because it is not cleared.
  const ownChoice = choice && choice.ticketId === ticketId ? choice.status : null;
  const status = getSubmitStatus({
    ticketStatus,
    isTicketCreation,
    choice: ownChoice,
    macro: selectedMacroToApply,
  });
  // This return must stay below the hooks, which have to run in the same order on every render. A
  // status picked for a reply therefore also survives a switch to a note and back.
  if (isNote) {
    return (
      <Button
        text={trans('tickets.addNote')}
        onPress={() => onSubmit()}
        disabled={disabled}
        size={size}
        style={styles.note}
        underlayColor={colors.PURPLE_800}
        testID="TicketInputSubmit-Note"
      />
    );
  }
  // A pick by hand outranks the status a macro would set. If the macro sets one status and another
  // is picked, the parent is asked to drop that macro action; picking the same status keeps it.
  const choose = (next: TicketStatus) => {
    setChoice({ status: next, ticketId });
    setIsDropdownVisible(false);
    const action = getMacroStatusAction(selectedMacroToApply);
    // Only the first entry of the payload is compared. A payload that is not an array gives
    // undefined, which equals no status, so any pick then removes the action.
    const macroStatus = Array.isArray(action?.payload) ? action?.payload[0] : undefined;
    if (action && macroStatus !== next) {
      onRemoveMacroAction?.(action);
    }
  };
  // The label and the press use the same computed status, so what is sent is what the button says.
  // The menu opens upwards, with its right edge on the button's.
  return (
    <ButtonDropdown
      text={getSubmitLabel(status)}
      onPress={() => onSubmit(status)}
      loading={loading}
      disabled={disabled}
      size={size}
      placement="top"
      alignment="right"
      triggerTestID="TicketInputStatusDropdownTrigger"
      testID="TicketInputSubmit"
      dropdownVisible={isDropdownVisible}
      onOpenDropdown={() => setIsDropdownVisible(true)}
      onCloseDropdown={() => setIsDropdownVisible(false)}
      dropdown={
        <View style={styles.dropdown} testID="TicketInputStatusDropdown">
          {SUBMIT_DROPDOWN_STATUSES.map(option => (
            <Pressable
              key={option}
              onPress={() => choose(option)}
              style={styles.dropdownItem}
              testID={`TicketInputStatusDropdown-${option}`}
              accessibilityRole="menuitem"
            >
              <Text style={styles.dropdownText} maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}>
                {getSubmitLabel(option)}
              </Text>
            </Pressable>
          ))}
        </View>
      }
    />
  );
};

/**
 * The row's radius of 8 is repeated on the trigger's right corners, while the main button's right
 * corners are square, so the two parts read as one button. The holder must stay absolute: its
 * offsets are measured from the window, which the modal's layer fills.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', borderRadius: 8 },
  main: { borderTopRightRadius: 0, borderBottomRightRadius: 0 },
  divider: { width: 1, marginVertical: 7 },
  trigger: {
    justifyContent: 'center',
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
  },
  note: { backgroundColor: colors.PURPLE_700 },
  dropdownHolder: { position: 'absolute' },
  dropdown: {
    backgroundColor: colors.WHITE,
    borderRadius: 8,
    paddingVertical: 4,
    shadowColor: colors.COAL,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
    minWidth: 200,
  },
  dropdownItem: { paddingHorizontal: 16, paddingVertical: 10 },
  dropdownText: {
    fontSize: 16,
    fontFamily: fonts.EUCLID.REGULAR,
    color: theme.colors.text.default,
  },
});
