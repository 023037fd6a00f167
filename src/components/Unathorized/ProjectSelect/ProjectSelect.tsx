/*
 * Lets the operator choose a project after sign-in, stores its public key and tells the store to
 * start the app on it. The list reports a key into local state, the footer button appears once
 * there is one, and pressing it hands the key to pickProject. With exactly one project the screen
 * draws nothing and dispatches the selected action itself, skipping both the choice and the write.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import { getProjects } from '#/store/application/selectors';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { mobileApplicationProjectSelected } from '#/store/mobileApplication/actions';
import { getPublicKey } from '#/store/project/selectors';
import { colors } from '#/theme';
import { trackCall } from '#/utils/analytics';
import { temporaryTransformBottomForLowerAndroidLevels } from '#/utils/androidApiLevel';
import { ravenCaptureError } from '#/utils/errorReporting';
import { setStringItem, STORAGE_KEYS } from '#/utils/storage';
import { Button, FullScreenHeader } from '#/components/generic';
import { useSafeInsets } from '#/components/generic/useSafeInsets';

import { ProjectList } from './ProjectList';

/** Stores the pick and starts the boot; a pick that cannot be stored leaves no key behind. */
export const pickProject = async (
  dispatch: (action: { type: string }) => unknown,
  publicKey: string,
): Promise<boolean> => {
  try {
    // Awaited before the dispatch below, so the boot does not start until the key is stored.
    await setStringItem(STORAGE_KEYS.PUBLIC_KEY, publicKey);
  } catch (error) {
    // The failed write may have left an older key in place, so an attempt is made to blank the
    // entry. A second failure is swallowed, which lets the first error be reported and false be
    // returned.
    await setStringItem(STORAGE_KEYS.PUBLIC_KEY, '').catch(() => undefined);
    ravenCaptureError('Storing the chosen project failed', {
      error: error instanceof Error ? error.message : String(error),
    });
    return false;
  }
  trackCall('Mobile: Project Selected');
  dispatch(mobileApplicationProjectSelected());
  return true;
};

/** The chooser right after sign-in. */
export const ProjectSelect = () => {
  const dispatch = useAppDispatch();
  const projects = useAppSelector(getProjects);
  const currentPublicKey = useAppSelector(getPublicKey);
  const insets = useSafeInsets();
  // A project that is already current counts as chosen, so the button is there from the first
  // render in that case.
  const [chosenKey, setChosenKey] = useState<string>(currentPublicKey || '');
  const [isSubmitting, setIsSubmitting] = useState(false);

  const hasSingleProject = projects.length === 1;
  // Done in an effect because dispatching during render would update the store while React is
  // rendering.
  useEffect(() => {
    // The sign-in has stored the only project's key already.
    if (hasSingleProject) {
      dispatch(mobileApplicationProjectSelected());
    }
  }, [hasSingleProject, dispatch]);

  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render, even when the project count changes.
  if (hasSingleProject) {
    return null;
  }

  const onSubmit = async () => {
    setIsSubmitting(true);
    const isPicked = await pickProject(dispatch, chosenKey);
    // Only a failed pick turns the loading state off, so the operator can try again. After a
    // success the button keeps loading while the boot takes over.
    if (!isPicked) {
      setIsSubmitting(false);
    }
  };

  return (
    <View
      testID="ProjectSelect-AfterLogin"
      style={[
        styles.screen,
        {
          paddingTop: insets.top,
          paddingBottom: chosenKey
            ? temporaryTransformBottomForLowerAndroidLevels(insets.bottom)
            : 0,
        },
      ]}
    >
      <View testID={`Projects-Number-${projects.length}`} style={styles.content}>
        <FullScreenHeader
          text={trans('authorization.chooseYourProject')}
          subHeader={trans('authorization.chooseYourProjectSubHeader')}
        />
        <ProjectList projects={projects} onProjectChange={setChosenKey} style={styles.list} />
      </View>
      {chosenKey ? (
        <View style={styles.footer}>
          <Button
            testID="ProjectSelect-LetsGetStarted"
            text={trans('authorization.chooseYourProjectSubmit')}
            loading={isSubmitting}
            onPress={() => void onSubmit()}
          />
        </View>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  content: { flex: 1, backgroundColor: colors.GRAY_50 },
  list: { marginTop: 12 },
  footer: {
    backgroundColor: colors.WHITE,
    borderTopWidth: 1,
    borderTopColor: colors.GRAY_50,
    padding: 16,
  },
});
