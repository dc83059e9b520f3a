import type { DevSession, EndpointDef } from '../types';
import { onReset } from '../resetHooks';

export const DEV_SERVICE_PHONE = '400-000-1234';

export interface DevUserRecord {
  id: number;
  phone: string;
  name: string;
  imageUrl: string;
  gender: number;
  mail: string;
  certificateCode: string;
}

// One record per phone number, so signing in again finds the same user.
const users = new Map<string, DevUserRecord>();
let nextUserId = 10001;

onReset(() => {
  users.clear();
  nextUserId = 10001;
});

export function userRecordFor(phone: string): DevUserRecord {
  let user = users.get(phone);
  if (!user) {
    user = { id: nextUserId++, phone, name: '', imageUrl: '', gender: 0, mail: '', certificateCode: '' };
    users.set(phone, user);
  }
  return user;
}

/** The UserInfoResult of a signed-in session. */
export function userInfoResult(session: DevSession & { phone: string }) {
  return { userInfo: { ...userRecordFor(session.phone) }, rechargeDesc: '充100送10' };
}

export const coreEndpoints: EndpointDef[] = [
  {
    path: '/app/init/getServicePhone',
    auth: false,
    handle: () => ({ content: DEV_SERVICE_PHONE }),
  },
  {
    path: '/app/user/getUserInfo',
    auth: true,
    handle: ({ session }) => {
      const { phone } = session;
      // auth: true lets only signed-in sessions through
      if (!phone) return { refuse: '未登录' };
      return { content: userInfoResult({ ...session, phone }) };
    },
  },
];
