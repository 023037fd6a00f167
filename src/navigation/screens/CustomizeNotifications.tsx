export { CustomizeNotifications } from '#/components/Settings/Notifications/CustomizeNotifications';
