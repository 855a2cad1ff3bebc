import * as user from '@/contract/user';
import { call } from '@/http/call';
import type { Envelope } from '@/http/RequestBaseModel';
import type { UserRecord } from '@/model/userModel';

export const LOGIN_USER_PATH = user.loginUser.path;

type UserReply = Envelope<UserRecord>;

let underWay: Promise<UserReply> | null = null;

/** The logged-in user's record (read with `UserModel.fromJson`); shared by start-up, push and certification. */
export function getLoginUser(): Promise<UserReply> {
  const request = call(user.loginUser);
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
