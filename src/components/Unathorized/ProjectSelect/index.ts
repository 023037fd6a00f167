export { ProjectSelect, pickProject } from './ProjectSelect';
export { ProjectSelectBottomSheet } from './ProjectSelectBottomSheet';
export { ProjectList } from './ProjectList';
export { getProjectsV2, validate, PROJECTS_V2_FIELDS } from './getProjectsV2';
export { useGetProjectsV2, getReauthPublicKeys, PROJECTS_CACHE_MS } from './useGetProjectsV2';
export { logoutUser, DEVICE_DISCONNECT_TIMEOUT_MS } from './logoutUser';
