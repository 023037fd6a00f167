export { InboxDrawer } from '#/components/Inbox/Drawer/InboxDrawer';
