/*
 * Fetches one e-mail message by id through a query and reports failures on the way. The hook's
 * query function is the loader, which logs an error and passes it on, so the query itself still
 * ends in its error state.
 */
import { useQuery } from '@tanstack/react-query';

import { queryKeys } from '#/api/queryKeys';
import { deprecatedRavenCaptureException } from '#/utils/errorReporting';

import { EmptyEmailAnswerError, getEmailMessage } from './rest/getEmailMessage';

const loadEmail = async (emailId: number) => {
  try {
    return await getEmailMessage(emailId);
  } catch (error) {
    // An empty answer is reported by its own message alone; other failures share one title, with
    // the detail beside it.
    if (error instanceof EmptyEmailAnswerError) {
      deprecatedRavenCaptureException(error.message);
    } else {
      deprecatedRavenCaptureException('Email message load fail', {
        message: error instanceof Error ? error.message : String(error),
      });
    }
    // Without the rethrow the load would resolve with undefined and count as no failure here.
    throw error;
  }
};

/** The e-mail shown by the e-mail view; a failed load leaves the view loading. */
export const useEmailMessage = (emailId: number) =>
  useQuery({
    queryKey: queryKeys.email.message.toKey({ emailId }),
    queryFn: () => loadEmail(emailId),
    retry: false,
    refetchOnWindowFocus: false,
  });
