export { MergedInboxDrawer } from '#/components/MergedInbox/MergedInboxDrawer';
