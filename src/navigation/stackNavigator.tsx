// The stacks' navigator: the native stack on the device.
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
