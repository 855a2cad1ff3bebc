// The enterprise client's login, account check, registration and password reset (its SMS codes: base.ts).
import { post } from '../http/Endpoint';

/** The login reply's data: the token (and the account's codes). */
export interface LoginData {
  token?: string;
  codes?: string[];
}

/**
 * The form goes as the form body: "username" the compact JSON text {token, loginType, password?, clientType},
 * "password" the encrypted password or the SMS code. The encryption time goes in the query when there is one.
 */
export const login = post<{
  query: { enciphertIME?: number } | undefined;
  body: { username: string; password: string };
  reply: LoginData;
}>('web/login');

/** Which side the number's account belongs to (0, 2 enterprise; 3, 4 fleet; any other: none). */
export const accountCheck = post<{ query: { userName: string; clientType: 2 }; reply: number | string | null }>('user/user/userQuery/queryLoginUserIsExists');

/** The platform reads the registration from the query. */
export const register = post<{ query: { userName: string; smsCode: string; password: string }; reply: null }>('user/user/userMaintain/registerUser');

/** The new password with the SMS code, as the form body. */
export const resetPassword = post<{
  body: { clientType: string; mobile: string; password: string; smsCode: string };
  reply: null;
}>('user/user/password/web/updatePwdWithCode');
