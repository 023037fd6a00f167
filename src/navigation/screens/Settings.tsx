import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import { getFingerprint } from '#/store/application/selectors';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { getName } from '#/store/project/selectors';
import { logoutUser } from '#/store/session/logoutUser';
import { colors } from '#/theme';
import { Button, HeaderText } from '#/components/generic';

import { PlaceholderScreen } from './PlaceholderScreen';

// Placeholder until the settings screen lands: its route name and the logout the settings offer.
export const Settings = () => {
  const dispatch = useAppDispatch();
  const projectName = useAppSelector(getName);
  const fingerprint = useAppSelector(getFingerprint);
  const [isLoggingOut, setIsLoggingOut] = useState(false);

  const onLogout = () => {
    setIsLoggingOut(true);
    void logoutUser(dispatch, fingerprint);
  };

  return (
    <View style={styles.container}>
      <PlaceholderScreen />
      <View style={styles.footer}>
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
    </View>
  );
};

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.WHITE },
  footer: { alignItems: 'center', padding: 32 },
  // Centred like the name above; as wide as the screen allows, up to 240.
  button: { marginTop: 24, alignSelf: 'center', width: '100%', maxWidth: 240 },
});
