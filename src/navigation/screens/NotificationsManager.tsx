// Placeholder until it lands: replace this file with the real component.
export { PlaceholderManager as NotificationsManager } from './PlaceholderScreen';
