/*
 * Lists the projects held in the store in a bottom sheet and handles a press on one in two ways.
 * An ordinary press writes the project's key to storage, then dispatches two actions that clear
 * the data and announce the selection. A press reported through the reauth callback opens a
 * confirmation instead, and continuing from there logs the user out. The keys for that second way
 * are derived from the projects query, not from the store's list.
 */
import React, { useEffect, useMemo } from 'react';

import { trans } from '#/i18n';
import { showAlert } from '#/platform/alert';
import { getFingerprint, getProjects } from '#/store/application/selectors';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import {
  mobileApplicationClearData,
  mobileApplicationProjectSelected,
} from '#/store/mobileApplication/actions';
import { getPublicKey } from '#/store/project/selectors';
import { logoutUser } from '#/store/session/logoutUser';
import { getReauthPublicKeys, useGetProjectsV2 } from '#/store/signIn/useGetProjectsV2';
import { trackCall } from '#/utils/analytics';
import { ravenCaptureError } from '#/utils/errorReporting';
import { setStringItem, STORAGE_KEYS } from '#/utils/storage';
import { BottomSheetHeaderText, GenericBottomSheet } from '#/components/generic';

import { ProjectList } from './ProjectList';
import type { StoredProject } from './ProjectList';

const HEADER_HEIGHT = 44;
const ROW_HEIGHT = 52;

/**
 * Falls through name, domain and key, skipping whatever is not a non-empty string: { name: '',
 * domain: 'shop.test' } gives 'shop.test'. An undefined project, as when the lookup by key finds
 * nothing, gives the key, so the alert can still name it.
 */
const displayNameOf = (project: StoredProject | undefined, publicKey: string): string => {
  if (typeof project?.name === 'string' && project.name) {
    return project.name;
  }
  if (typeof project?.domain === 'string' && project.domain) {
    return project.domain;
  }
  return publicKey;
};

type ProjectSelectBottomSheetProps = { close: () => void };

/** The project switcher of the settings screen. */
export const ProjectSelectBottomSheet = ({ close }: ProjectSelectBottomSheetProps) => {
  const dispatch = useAppDispatch();
  const projects = useAppSelector(getProjects) as StoredProject[];
  const currentPublicKey = useAppSelector(getPublicKey);
  const fingerprint = useAppSelector(getFingerprint);
  const { data: projectsResponse } = useGetProjectsV2();
  const reauthPublicKeys = useMemo(() => getReauthPublicKeys(projectsResponse), [projectsResponse]);

  useEffect(() => {
    trackCall('Mobile: List of Available Projects Displayed');
  }, []);

  const onProjectChange = async (publicKey: string) => {
    // Picking the project already in use writes and dispatches nothing, so its loaded data is
    // kept.
    if (publicKey === currentPublicKey) {
      return;
    }
    trackCall('Mobile: Current Project Switched');
    try {
      // Awaited before the dispatches below, so data is cleared only once the new key is stored. A
      // failed write ends in the catch block, which returns with the store untouched.
      await setStringItem(STORAGE_KEYS.PUBLIC_KEY, publicKey);
    } catch (error) {
      // The current project stays; its key is written back so no half-made switch survives a restart.
      await setStringItem(STORAGE_KEYS.PUBLIC_KEY, currentPublicKey || '').catch(() => undefined);
      ravenCaptureError('Storing the chosen project failed', {
        error: error instanceof Error ? error.message : String(error),
      });
      return;
    }
    dispatch(mobileApplicationClearData());
    dispatch(mobileApplicationProjectSelected());
  };

  const onReauthProjectPress = (publicKey: string) => {
    const project = projects.find(candidate => candidate.public_key === publicKey);
    showAlert(
      trans('settings.reauthConfirmTitle'),
      trans('settings.reauthConfirmDescription', { name: displayNameOf(project, publicKey) }),
      [
        { text: trans('common.cancel'), style: 'cancel' },
        {
          text: trans('settings.reauthConfirmContinue'),
          // The logout hangs on this button alone; Cancel carries no handler, so backing out
          // changes nothing.
          onPress: () => void logoutUser(dispatch, fingerprint),
        },
      ],
      { cancelable: true },
    );
  };

  return (
    <GenericBottomSheet
      onClose={close}
      header={
        <BottomSheetHeaderText>{trans('authorization.chooseYourProject')}</BottomSheetHeaderText>
      }
      headerHeight={HEADER_HEIGHT}
      numberOfElements={projects.length}
      singleElementHeight={ROW_HEIGHT}
    >
      <ProjectList
        projects={projects}
        onProjectChange={publicKey => void onProjectChange(publicKey)}
        reauthPublicKeys={reauthPublicKeys}
        onReauthProjectPress={onReauthProjectPress}
      />
    </GenericBottomSheet>
  );
};
