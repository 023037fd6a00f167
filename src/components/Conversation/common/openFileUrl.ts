/*
 * Normalises a file's address, checks that it can be opened and hands it to the system opener. A
 * refusal by the check and one by the opener share a handler, so both show the same toast and send
 * the same report.
 */
import { trans } from '#/i18n';
import type { AppDispatch } from '#/store/hooks';
import { mobileApplicationShowToast } from '#/store/mobileApplication/actions';
import { ravenCaptureError } from '#/utils/errorReporting';
import { openValidatedUrl } from '#/utils/openUrl';
import { fixUrlProtocol } from '#/utils/url';
import { isOpenableLinkAddress } from '#/components/generic/AutoLinkText';

/** Opens a file's address through the system; a failure shows a toast and is reported. */
export const openFileUrl = (dispatch: AppDispatch, url: string, errorMessage: string): void => {
  const target = fixUrlProtocol(url) || '';
  const unsupported = () => {
    const text = trans('common.fileIsNotSupported');
    dispatch(mobileApplicationShowToast(text, true, 'error'));
    ravenCaptureError(text);
  };
  if (!isOpenableLinkAddress(target)) {
    unsupported();
    return;
  }
  openValidatedUrl({
    url: target,
    onUnsupported: unsupported,
    // The user sees a general error text; the caller's `errorMessage` goes to the report, with the
    // address before and after normalising.
    onError: error => {
      dispatch(mobileApplicationShowToast(trans('common.errorHasOccured'), true, 'error'));
      ravenCaptureError(errorMessage, {
        message: error.message,
        fileUrl: target,
        originalUrl: url,
      });
    },
  });
};
