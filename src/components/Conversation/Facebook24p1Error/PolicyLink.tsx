import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { trans } from '#/i18n';
import { useAppDispatch } from '#/store/hooks';
import { mobileApplicationShowToast } from '#/store/mobileApplication/actions';
import { colors } from '#/theme';
import { getChannelPolicyLink, getChannelPolicyText } from '#/utils/channelPolicy';
import type { PolicyChannel } from '#/utils/channelPolicy';
import { ravenCaptureError } from '#/utils/errorReporting';
import { openValidatedUrl } from '#/utils/openUrl';

type OpenLinkOptions = {
  // Called in place of the error when the system cannot open the link.
  onUnsupported?: () => void;
  // The address a failure is reported with, when not the link itself.
  reportUrl?: string;
};

/** Opens a link; a refusal or failure shows the error toast and reports the given words. */
export const useOpenLinkOrShowError = () => {
  const dispatch = useAppDispatch();
  return (
    url: string,
    reportPrefix: string,
    { onUnsupported, reportUrl = url }: OpenLinkOptions = {},
  ) => {
    const showError = () => dispatch(mobileApplicationShowToast(trans('common.errorHasOccured')));
    openValidatedUrl({
      url,
      onUnsupported: () => {
        if (onUnsupported) {
          onUnsupported();
          return;
        }
        showError();
        ravenCaptureError(reportPrefix, { url: reportUrl });
      },
      onError: error => {
        showError();
        ravenCaptureError(`${reportPrefix} - ${error.message}`, { url: reportUrl });
      },
    });
  };
};

type PolicyLinkProps = { channel: PolicyChannel; reportPrefix: string; testID?: string };

/** The channel's policy name, tappable inside a translated sentence. */
export const PolicyLink = ({ channel, reportPrefix, testID }: PolicyLinkProps) => {
  const openLink = useOpenLinkOrShowError();
  return (
    <Text
      testID={testID}
      style={styles.link}
      onPress={() => openLink(getChannelPolicyLink(channel), reportPrefix)}
    >
      {getChannelPolicyText(channel)}
    </Text>
  );
};

const styles = StyleSheet.create({
  link: { color: colors.PRIMARY_BLUE_500, textDecorationLine: 'underline' },
});
