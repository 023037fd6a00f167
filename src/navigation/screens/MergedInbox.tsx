export { MergedInbox } from '#/components/MergedInbox/MergedInboxScreen';
