export { RadioButton, RADIO_TRANSITION_MS } from './RadioButton';
export { UnifiedSwitch } from './UnifiedSwitch';
export { RichSwitch, getKnobTravel, richSwitchGeometry } from './RichSwitch';
