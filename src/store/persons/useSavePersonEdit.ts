import { useMutation } from '@tanstack/react-query';

import { trans } from '#/i18n';
import { useAppDispatch } from '#/store/hooks';
import { setConsent } from '#/store/mailing/rest/setConsent';
import { mobileApplicationShowToast } from '#/store/mobileApplication/actions';
import { setEmailConsent } from '#/store/personEmailConsent';

import { updatePerson } from './slice';
import type { PersonChanges } from './types';

type PersonEdit = {
  personId: string;
  person: PersonChanges;
  /** Posted only when the operator changed it, so the customer's own record stays. */
  consent?: 'subscribed' | 'unsubscribed';
};

/**
 * Saves an editor's change: the consent first, then the person. The editor closes once both
 * were accepted; a refusal shows the error toast and the editor keeps what was typed.
 */
export const useSavePersonEdit = () => {
  const dispatch = useAppDispatch();
  return useMutation({
    mutationFn: async ({ personId, person, consent }: PersonEdit) => {
      if (consent) {
        const emailConsent = await setConsent(personId, consent);
        dispatch(setEmailConsent({ personId, emailConsent }));
      }
      await dispatch(updatePerson({ personId, person })).unwrap();
    },
    onError: () => {
      dispatch(mobileApplicationShowToast(trans('visitor.contactSaveFailed')));
    },
  });
};
