export { NotificationsManager } from '#/components/Settings/Notifications/NotificationsManager';
