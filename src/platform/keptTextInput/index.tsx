import { ControlledTextInput } from './ControlledTextInput';
import type { KeptTextInputComponent } from './types';

export type { KeptTextInputProps } from './types';

// The device's input draws again on each change whatever its props (it keeps its native event
// count in state), so it shows its text as a controlled input.
export const KeptTextInput: KeptTextInputComponent = ControlledTextInput;
