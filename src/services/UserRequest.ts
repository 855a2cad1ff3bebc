import { HttpUtils } from '@/http/HttpUtils';
import type { Envelope } from '@/http/RequestBaseModel';

export const LOGIN_USER_PATH = 'user/user/userQuery/loginUser';

type UserReply = Envelope<Record<string, unknown>>;

let underWay: Promise<UserReply> | null = null;

/** The logged-in user's record (read with `UserModel.fromJson`); shared by start-up, push and certification. */
export function getLoginUser(): Promise<UserReply> {
  const request = HttpUtils.get<Record<string, unknown>>(LOGIN_USER_PATH);
  underWay = request;
  const done = () => {
    if (underWay === request) underWay = null;
  };
  request.then(done, done);
  return request;
}

/**
 * The same record for a reader that needs only who is logged in (the push alias): it takes the reply of a
 * request already under way rather than sending the same one again.
 */
export function currentLoginUser(): Promise<UserReply> {
  return underWay ?? getLoginUser();
}
