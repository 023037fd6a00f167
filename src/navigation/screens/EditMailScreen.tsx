export { EditMailScreen } from '#/components/InboxDetails/ContactEditors/ContactEditors';
