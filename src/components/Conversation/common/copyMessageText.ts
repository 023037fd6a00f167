import { trans } from '#/i18n';
import { setString } from '#/platform/clipboard';
import { mobileApplicationShowToast } from '#/store/mobileApplication/actions';
import type { AppDispatch } from '#/store/hooks';

export const copyMessageText = (dispatch: AppDispatch, text: string): void => {
  setString(text);
  dispatch(mobileApplicationShowToast(trans('common.textCopiedToClipboard'), true, 'info'));
};
