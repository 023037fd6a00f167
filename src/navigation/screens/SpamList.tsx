export { SpamList } from '#/components/Spam/SpamScreens';
