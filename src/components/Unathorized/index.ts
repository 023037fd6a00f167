export { Unathorized } from './Unathorized';
export { Login } from './Login/Login';
export { Verify } from './Verify/Verify';
export { ForgottenPassword } from './ForgottenPassword/ForgottenPassword';
export { ForgottenPasswordSuccessBottomSheet } from './ForgottenPassword/ForgottenPasswordSuccessBottomSheet';
export { useSsoDeepLink } from './useSsoDeepLink';
