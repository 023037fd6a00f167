export { Account } from '#/components/Settings/Account/Account';
