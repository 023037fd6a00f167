// The signed-out screens' stack: the native stack on the device.
export { Stack as SignedOutStack } from './stacks';
