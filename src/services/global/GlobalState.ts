import type { Province } from '@/commUtils/districtFormat';
import type { UserIndustryModel, UserModel } from '@/model/userModel';

/** What all pages share, kept by `GlobalLogic`. */
export class GlobalState {
  /** Set only through `GlobalLogic.setLoginStatus`. */
  loginStatus = false;
  /** The logged-in user as last read from the server. */
  userModel: UserModel | null = null;
  /** The user's industry labels; they decide which actions a cargo source offers. */
  industryList: UserIndustryModel[] = [];
  /** The formatted province–city–district tree. */
  addressList: Province[] = [];
}
