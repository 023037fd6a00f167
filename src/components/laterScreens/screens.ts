// The screens the app's start does not draw: the sign-in area's further steps, the project
// chooser and the notices. Imported through `./index`: the web build points that at
// `laterScreensLazily.tsx`, which loads this module as a chunk once the first screen is drawn.
export { AccessBlocked } from '#/components/AccessBlocked';
export { Maintenance } from '#/components/Maintenance';
export { NoInternet } from '#/components/NoInternet';
export { ForgottenPassword } from '#/components/Unathorized/ForgottenPassword/ForgottenPassword';
export { ForgottenPasswordSuccessBottomSheet } from '#/components/Unathorized/ForgottenPassword/ForgottenPasswordSuccessBottomSheet';
export { ProjectSelect } from '#/components/Unathorized/ProjectSelect/ProjectSelect';
export { Verify } from '#/components/Unathorized/Verify/Verify';
export { UpdateApp } from '#/components/UpdateApp';
