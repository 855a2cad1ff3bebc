import { HttpUtils } from '@/http/HttpUtils';
import type { Envelope } from '@/http/RequestBaseModel';

export const LOGIN_USER_PATH = 'user/user/userQuery/loginUser';

/** The logged-in user's record (read with `UserModel.fromJson`); shared by start-up, push and certification. */
export function getLoginUser(): Promise<Envelope<Record<string, unknown>>> {
  return HttpUtils.get<Record<string, unknown>>(LOGIN_USER_PATH);
}
