import { HttpUtils } from '@/http/HttpUtils';
import type { Envelope } from '@/http/RequestBaseModel';
import type { UserRecord } from '@/model/userModel';

export const LOGIN_USER_PATH = 'user/user/userQuery/loginUser';

/** The logged-in user's record (read with `UserModel.fromJson`); shared by start-up, push and certification. */
export function getLoginUser(): Promise<Envelope<UserRecord>> {
  return HttpUtils.get<UserRecord>(LOGIN_USER_PATH);
}
