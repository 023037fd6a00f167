export { Troubleshooting } from '#/components/Settings/Notifications/Troubleshooting/Troubleshooting';
