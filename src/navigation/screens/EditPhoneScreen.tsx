export { EditPhoneScreen } from '#/components/InboxDetails/ContactEditors/ContactEditors';
