export { Settings } from '#/components/Settings/Main/Settings';
