export { ReassignOperatorScreen } from '#/components/InboxDetails/ReassignOperator/ReassignOperatorScreen';
