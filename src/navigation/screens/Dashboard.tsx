export { Dashboard } from '#/components/Dashboard/Dashboard';
