/*
 * Posts the email and drops the answer's value; failures still reject.
 */
import { loginApiDataInstance } from './LoginApiData';

export const forgotPassword = async (email: string): Promise<void> => {
  await loginApiDataInstance.loginApiData('auth/forgotPassword', { email }, 'POST');
};
