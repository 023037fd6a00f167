/*
 * Types navigation among the signed-out screens: the parameter list says what each route takes,
 * and the hook hands a screen its handle checked against it.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

export type UnathorizedStackParamList = {
  Login: { forgottenPasswordSuccess?: boolean } | undefined;
  /**
   * All three must be passed; being `unknown`, they have to be narrowed before use.
   */
  Verify: { userId: unknown; deviceFingerprint: unknown; securityToken: unknown };
  ForgottenPassword: undefined;
};

export type UnathorizedNavigation = NativeStackNavigationProp<UnathorizedStackParamList>;

/** The navigation handle of a screen of the signed-out stack. */
export const useNavigationUnathorizedSection = () => useNavigation<UnathorizedNavigation>();
