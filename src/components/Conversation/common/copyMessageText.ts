/*
 * Puts a message's text on the clipboard, then dispatches an info toast saying that it was copied.
 */
import { trans } from '#/i18n';
import { setString } from '#/platform/clipboard';
import type { AppDispatch } from '#/store/hooks';
import { mobileApplicationShowToast } from '#/store/mobileApplication/actions';

export const copyMessageText = (dispatch: AppDispatch, text: string): void => {
  setString(text);
  dispatch(mobileApplicationShowToast(trans('common.textCopiedToClipboard'), true, 'info'));
};
