/*
 * Shows the operator's avatar with a pencil badge and makes both one button for changing the
 * picture. A press opens the photo picker, and the picked file goes to the store as a change
 * request; the component keeps no progress state itself. Failures are sorted by the text of their
 * message into cancelled, permission denied and the rest.
 */
import { Pencil } from 'lucide-react-native';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import { IMAGE_SELECTION_CANCELLED, pickSquarePhoto } from '#/platform/imagePicker';
import { useAppDispatch } from '#/store/hooks';
import { mobileApplicationShowToast } from '#/store/mobileApplication/actions';
import { avatarChangeCancelled, avatarChangeRequested } from '#/store/settings/avatarChange';
import { colors } from '#/theme';
import { ravenCaptureError } from '#/utils/errorReporting';
import { LineIcon, OperatorAvatar, TouchableScalable } from '#/components/generic';

const AVATAR_PIXELS = 256;

/**
 * A rejection can carry any value, so one that is not an `Error` is turned into a string for the
 * text checks below.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The operator's picture; a press picks a new one and uploads it. */
export const OperatorAvatarWithEditOption = ({
  avatarSize,
  operatorId,
}: {
  avatarSize: number;
  operatorId: number | false;
}) => {
  const dispatch = useAppDispatch();

  // A pending update of a closed screen is dropped.
  useEffect(() => () => void dispatch(avatarChangeCancelled()), [dispatch]);

  const onPress = () => {
    pickSquarePhoto(AVATAR_PIXELS)
      .then(file => {
        // `false` stands for no known operator; the picked file is then dropped, since a request
        // needs an id.
        if (operatorId !== false) {
          dispatch(avatarChangeRequested({ operatorId, file }));
        }
      })
      .catch(error => {
        const message = messageOf(error);
        // A cancelled selection arrives as a rejection, yet it is no failure: no toast and no
        // report.
        if (message === IMAGE_SELECTION_CANCELLED) {
          return;
        }
        // Matched by message text, so a changed wording would send this case to the general report
        // below, without the toast.
        if (message.includes('did not grant') || message.includes('permission missing')) {
          dispatch(
            mobileApplicationShowToast(
              trans('common.allowAccessToImages', { photosName: trans('common.storage') }),
            ),
          );
          ravenCaptureError(`Avatar change failed - no permissions - ${message}`);
          return;
        }
        ravenCaptureError(`Avatar change failed - ${message}`);
      });
  };

  return (
    <TouchableScalable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={trans('settings.changeAvatar')}
      testID="OperatorAvatarWithEditOption"
    >
      <OperatorAvatar operatorId={operatorId} avatarSize={avatarSize} />
      <View style={styles.badge}>
        <LineIcon icon={Pencil} size={16} color={colors.GRAY_500} />
      </View>
    </TouchableScalable>
  );
};

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: -6,
    bottom: -6,
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.GRAY_200,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
