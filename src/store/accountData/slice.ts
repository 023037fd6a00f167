import { createAction } from '@reduxjs/toolkit';

import { createStoreSlice } from '#/store/helpers/createStoreSlice';

export const ACCOUNTDATA_REDUCER_NAME = 'accountData';

export type AccountDataState = { changePasswordModal: boolean; loading: boolean };

export const initialState: AccountDataState = { changePasswordModal: false, loading: false };

export type ChangePasswordPayload = {
  password: string;
  newPassword: string;
  newPasswordRepeated: string;
  successCallback: () => void;
  errorCallback: (message: string) => void;
};

export type UpdatePasswordPayload = {
  password: string;
  repeatedPassword: string;
  callback?: (isSuccess: boolean) => void;
  resolve: (value?: unknown) => void;
  reject: (error: unknown) => void;
};

export type UpdateEmailPasswordPayload = {
  email: string;
  password: string;
  successCallback?: () => void;
  errorCallback?: (error: unknown) => void;
};

export type UpdateEmailPayload = {
  email: string;
  successCallback?: () => void;
  failCallback: (error: unknown) => void;
};

export type SetUserLocalePayload = { locale: string; successCallback: () => void };

const accountDataSlice = createStoreSlice({
  name: ACCOUNTDATA_REDUCER_NAME,
  initialState,
  reducers: {
    hidePasswordModal: state => void (state.changePasswordModal = false),
    showPasswordModal: state => void (state.changePasswordModal = true),
    setLoading: state => void (state.loading = true),
    clearLoading: state => void (state.loading = false),
  },
});

const action = <P = void>(name: string) => createAction<P>(`${ACCOUNTDATA_REDUCER_NAME}/${name}`);

export const changePassword = action<ChangePasswordPayload>('changePassword');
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
