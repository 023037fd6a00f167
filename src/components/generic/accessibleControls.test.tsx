/*
 * Renders controls and looks them up as assistive technology would, by role and accessible name.
 * One table covers names that come from a default, from the owner or from a visible label; a
 * second test checks that a switch also reports its state.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { CloseButton } from './Icons/CloseButton';
import { CloseIcon } from './Icons/CloseIcon';
import { RichSwitch } from './Switches';
import { TouchableTintColorSvgIcon } from './Touchables/TouchableTintColorSvgIcon';
import { TranslationToggleButton } from '../Conversation/common/TranslationToggleButton';

// Controls that show only an icon or a knob: a screen reader finds each by its role and name.
describe('icon-only controls have a role and a name', () => {
  // The constant assertion keeps the roles as literal types, which getByRole needs. The first two
  // rows show that an owner's label replaces the default 'Close'.
  it.each([
    ['a close button', <CloseButton />, 'button', 'Close'],
    [
      'a close button named by its owner',
      <CloseButton accessibilityLabel="Close the sheet" />,
      'button',
      'Close the sheet',
    ],
    [
      'a tinted icon',
      <TouchableTintColorSvgIcon source={CloseIcon} accessibilityLabel="Attach a file" />,
      'button',
      'Attach a file',
    ],
    [
      'a switch with a visible label',
      <RichSwitch isOn onToggle={jest.fn()} label="Sounds" />,
      'switch',
      'Sounds',
    ],
    [
      'the translation toggle',
      <TranslationToggleButton isShowingTranslation onPress={jest.fn()} />,
      'switch',
      'Show the translation',
    ],
  ] as const)('%s', (_case, element, role, name) => {
    render(element);
    // getByRole throws when nothing matches or when several elements do, so the control must
    // expose exactly one such element.
    expect(screen.getByRole(role, { name })).toBeTruthy();
  });

  it.each([true, false])('a switch that is %p says so', isOn => {
    render(<RichSwitch isOn={isOn} onToggle={jest.fn()} accessibilityLabel="Sounds" />);
    // Compares the whole state object, so disabled must be an explicit false.
    expect(screen.getByRole('switch', { name: 'Sounds' })).toHaveProp('accessibilityState', {
      checked: isOn,
      disabled: false,
    });
  });
});
