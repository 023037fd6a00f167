export { Notifications } from '#/components/Settings/Notifications/Notifications';
