/*
 * Connects the labelled text input and the labelled dropdown to react-hook-form. Each component
 * registers its field through useController, passes the value and changes through, and turns the
 * field's error into the error props of the input. Both report a blur to the form first and to the
 * caller's onBlur second. A field value that is not a string is shown as an empty one.
 */
import React from 'react';
import { useController } from 'react-hook-form';
import type { Control, FieldValues, Path, RegisterOptions } from 'react-hook-form';

import LabeledTextInput from '#/components/InboxDetails/common/LabeledTextInput';
import type { LabeledTextInputProps } from '#/components/InboxDetails/common/LabeledTextInput';

import { LabeledDropdown } from './LabeledDropdown';
import type { DropdownOption } from '../CreateTicket/assigneeOptions';

type FieldProps<T extends FieldValues> = {
  control: Control<T>;
  name: Path<T>;
  /**
   * The validation rules of the field, not the choices of a dropdown; those come in as
   * dropdownOptions.
   */
  options?: RegisterOptions<T, Path<T>>;
  onBlur?: () => void;
};

/** A labelled text input bound to one form field. */
export const InputWithLabelField = <T extends FieldValues>({
  control,
  name,
  options,
  onBlur,
  trimOnBlur = false,
  ...rest
}: FieldProps<T> & { trimOnBlur?: boolean } & Omit<
    LabeledTextInputProps,
    'value' | 'onChange' | 'onBlur'
  >) => {
  const { field, fieldState } = useController({ control, name, rules: options });
  return (
    <LabeledTextInput
      {...rest}
      value={typeof field.value === 'string' ? field.value : ''}
      onChange={field.onChange}
      onBlur={() => {
        // Trimming comes before the form's own blur, so that validation on blur and the caller's
        // onBlur work with the trimmed text: " Anna " is stored as "Anna" first.
        if (trimOnBlur && typeof field.value === 'string') {
          field.onChange(field.value.trim());
        }
        field.onBlur();
        onBlur?.();
      }}
      error={!!fieldState.error}
      errorText={fieldState.error?.message}
      viewMarginBottom={0}
    />
  );
};

/** A labelled dropdown bound to one form field. */
export const DropdownWithLabelField = <T extends FieldValues>({
  control,
  name,
  options,
  onBlur,
  dropdownOptions,
  label,
  testID,
  placeholder,
}: FieldProps<T> & {
  dropdownOptions: readonly DropdownOption[];
  label?: string;
  testID?: string;
  placeholder?: string;
}) => {
  const { field, fieldState } = useController({ control, name, rules: options });
  return (
    <LabeledDropdown
      label={label}
      testID={testID}
      placeholder={placeholder}
      selectedValue={typeof field.value === 'string' ? field.value : ''}
      onValueChange={field.onChange}
      hasError={!!fieldState.error}
      errorText={fieldState.error?.message ?? ''}
      viewMarginBottom={0}
      options={dropdownOptions}
      onFocusChange={isFocused => {
        // The dropdown reports both gaining and losing focus, but the form knows only blur, so the
        // opening is ignored.
        if (!isFocused) {
          field.onBlur();
          onBlur?.();
        }
      }}
    />
  );
};
