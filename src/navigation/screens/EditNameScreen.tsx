export { EditNameScreen } from '#/components/InboxDetails/ContactEditors/ContactEditors';
