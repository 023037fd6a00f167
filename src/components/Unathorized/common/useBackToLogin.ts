import { useCallback } from 'react';

import { useNavigationUnathorizedSection } from '#/navigation/useNavigationUnathorizedSection';
import { addHardwareBackPressListener } from '#/platform/backHandler';
import { useScreenFocusEffect } from '#/components/generic';

/** Back to Login with the given parameters; the hardware back press does the same while focused. */
export const useBackToLogin = (forgottenPasswordSuccess?: boolean) => {
  const navigation = useNavigationUnathorizedSection();
  const goBack = useCallback(() => {
    // Given even when absent, so that an earlier "sent" value does not survive a merge.
    navigation.popTo('Login', { forgottenPasswordSuccess });
  }, [navigation, forgottenPasswordSuccess]);
  const listen = useCallback(() => {
    const subscription = addHardwareBackPressListener(() => {
      goBack();
      return true;
    });
    return () => subscription.remove();
  }, [goBack]);
  useScreenFocusEffect(listen);
  return goBack;
};
