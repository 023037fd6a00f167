// Placeholder until its screen lands: replace this file with the real screen.
export { PlaceholderScreen as EditMailScreen } from './PlaceholderScreen';
