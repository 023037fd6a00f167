/*
 * Keeps two flags, one for the password dialog and one for loading, and defines the actions
 * through which account changes are requested and their results announced. The reducers answer
 * only to the four flag actions. The others are plain action creators under the same prefix: they
 * change nothing in this slice, and the saga takes the requests and puts the results.
 */
import { createAction } from '@reduxjs/toolkit';

import { createStoreSlice } from '#/store/helpers/createStoreSlice';

export const ACCOUNTDATA_REDUCER_NAME = 'accountData';

export type AccountDataState = { changePasswordModal: boolean; loading: boolean };

export const initialState: AccountDataState = { changePasswordModal: false, loading: false };

// The outcomes the workers keep in `requests`, each under CURRENT_REQUEST (one at a time).
export const ACCOUNT_FLOWS = {
  changePassword: 'accountData/changePassword',
  updatePassword: 'accountData/updatePassword',
  updateEmailPassword: 'accountData/updateEmailPassword',
  updateEmail: 'accountData/updateEmail',
  setUserLocale: 'accountData/setUserLocale',
} as const;
export const CURRENT_REQUEST = 'current';

/**
 * The only password payload that carries the old password; setting one without it uses
 * UpdatePasswordPayload.
 */
export type ChangePasswordPayload = {
  password: string;
  newPassword: string;
  newPasswordRepeated: string;
};

export type UpdatePasswordPayload = { password: string; repeatedPassword: string };

export type UpdateEmailPasswordPayload = { email: string; password: string };

export type UpdateEmailPayload = { email: string };

export type SetUserLocalePayload = { locale: string };

const accountDataSlice = createStoreSlice({
  name: ACCOUNTDATA_REDUCER_NAME,
  initialState,
  reducers: {
    // `void` drops the value of the assignment. Without it the arrow would return false, and Immer
    // rejects a reducer that both changes the draft and returns a different value.
    hidePasswordModal: state => void (state.changePasswordModal = false),
    showPasswordModal: state => void (state.changePasswordModal = true),
    setLoading: state => void (state.loading = true),
    clearLoading: state => void (state.loading = false),
  },
});

/**
 * Builds types such as 'accountData/changePassword'. A name equal to a reducer key above would
 * share its type and set that flag too. Without a type argument the creator takes no payload.
 */
const action = <P = void>(name: string) => createAction<P>(`${ACCOUNTDATA_REDUCER_NAME}/${name}`);

export const changePassword = action<ChangePasswordPayload>('changePassword');
/**
 * This and the failure action below report the outcome of changePassword, not of updatePassword.
 */
export const updatePasswordSucceeded = action('updatePasswordSucceeded');
export const updatePasswordFailed = action<string>('updatePasswordFailed');
export const updatePassword = action<UpdatePasswordPayload>('updatePassword');
export const updateEmailPassword = action<UpdateEmailPasswordPayload>('updateEmailPassword');
export const updateEmailPasswordSucceeded = action('updateEmailPasswordSucceeded');
export const updateEmailPasswordFailed = action<string>('updateEmailPasswordFailed');
export const updateEmail = action<UpdateEmailPayload>('updateEmail');
export const updateEmailSucceeded = action('updateEmailSucceeded');
export const updateEmailFailed = action<string>('updateEmailFailed');
export const setUserLocale = action<SetUserLocalePayload>('setUserLocale');
export const setUserLocaleSucceeded = action('setUserLocaleSucceeded');
export const setUserLocaleFailed = action<string>('setUserLocaleFailed');
export const updateUserData = action<unknown>('updateUserData');

export const { hidePasswordModal, showPasswordModal, setLoading, clearLoading } =
  accountDataSlice.actions;
export const reducer = accountDataSlice.reducer;
