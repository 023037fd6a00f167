import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import { getFingerprint } from '#/store/application/selectors';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { getName } from '#/store/project/selectors';
import { colors } from '#/theme';
import { Button, HeaderText } from '#/components/generic';
import { logoutUser } from '#/components/Unathorized/ProjectSelect/logoutUser';

/** Stands for the signed-in panel until the navigator tree is built. */
export const PanelWithStack = () => {
  const dispatch = useAppDispatch();
  const projectName = useAppSelector(getName);
  const fingerprint = useAppSelector(getFingerprint);
  const [isLoggingOut, setIsLoggingOut] = useState(false);

  const onLogout = () => {
    setIsLoggingOut(true);
    void logoutUser(dispatch, fingerprint);
  };

  return (
    <View testID="panel-placeholder" style={styles.container}>
      <HeaderText testID="panel-placeholder-project">
        {typeof projectName === 'string' ? projectName : ''}
      </HeaderText>
      <Button
        testID="panel-placeholder-logout"
        text={trans('authorization.logout')}
        loading={isLoggingOut}
        onPress={onLogout}
        style={styles.button}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: colors.WHITE,
  },
  // Centred like the name above; as wide as the screen allows, up to 240.
  button: { marginTop: 24, alignSelf: 'center', width: '100%', maxWidth: 240 },
});
