import { useAppSelector } from '#/store/hooks';
import { getBarStyle } from '#/store/mobileApplication/selectors';

/** The status bar's style: dark, light while a toast shows. */
export const useStatusBarManager = () => ({ barStyle: useAppSelector(getBarStyle) });
