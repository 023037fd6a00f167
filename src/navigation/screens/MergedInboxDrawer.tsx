import { makePlaceholderDrawerContent } from './PlaceholderScreen';

// Placeholder until the drawer content lands: replace this file with the real component.
export const MergedInboxDrawer = makePlaceholderDrawerContent('MergedInboxDrawer');
