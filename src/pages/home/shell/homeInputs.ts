import type { Navigation } from '../../../core/navigation/navigation';
import type { UserInfoState } from '../../../core/reducers/UserInfo';
import type { RequestOf } from '../../../net/endpoints';

/** The bound action creators Home and its parts call; each resolves with the answer content. */
export interface HomeActions {
  getBannerList(fields: { type: number }): Promise<unknown>;
  getUserInfo(): Promise<unknown>;
  getAppVersion(fields: { type: number }): Promise<unknown>;
  getServicePhone(): Promise<unknown>;
  getShareInfo(): Promise<unknown>;
  // The intercity tab's requests.
  getNoticeList(): Promise<unknown>;
  getHotLines(): Promise<unknown>;
  cityList(): Promise<unknown>;
  cityCheck(fields: RequestOf<'CITY_CHECK'>): Promise<unknown>;
  orderCheck(fields: RequestOf<'ORDER_CHECK'>): Promise<unknown>;
}

/** What Home hands on to its tab pages, the side menu and the consent dialog. */
export interface HomeInputs {
  navigation: Navigation;
  actions: HomeActions;
  userInfo: UserInfoState;
}
