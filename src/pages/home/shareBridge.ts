import { useCallback, useEffect, useEffectEvent, useRef } from 'react';
import type { ShareInfo } from '../../net/records';
import Share from '../../platform/share';
import type { ShareType } from '../../platform/share/types';
import Toast from '../../platform/toast';
import { withQuery } from './withQuery';
import { useLatest } from '../../common/useLatest';

const SHARE_TYPES: Record<string, ShareType> = { wechat: 2, wechatcircle: 3, QQZone: 4 };

/** The share target a page's message asks for; an unknown message is passed on as 0. */
export function shareTypeOf(message: string): ShareType {
  return Object.prototype.hasOwnProperty.call(SHARE_TYPES, message) ? SHARE_TYPES[message] : 0;
}

function isShareInfo(value: unknown): value is ShareInfo {
  if (value === null || typeof value !== 'object') {
    return false;
  }
  const info = value as Record<string, unknown>;
  return ['shareTitle', 'shareDesc', 'shareImage', 'shareUrl'].every(
    key => typeof info[key] === 'string',
  );
}

/** The signed-in user's id as text, or "" while nobody is signed in. */
export function customerIdOf(user: unknown): string {
  if (user === null || typeof user !== 'object') {
    return '';
  }
  const id = (user as { id?: unknown }).id;
  return typeof id === 'number' || typeof id === 'string' ? String(id) : '';
}

/**
 * Loads the share card when the screen opens and turns each message of its page into a share,
 * crediting the user as the inviter.
 */
export function useShareBridge(
  loadShareInfo: () => Promise<unknown>,
  customerId: string,
): (message: string) => void {
  const shareInfo = useRef<ShareInfo | null>(null);
  const customerIdRef = useLatest(customerId);

  // Loaded once, when the screen opens.
  const loadShare = useEffectEvent(() => {
    let alive = true;
    loadShareInfo().then(
      answer => {
        if (alive && isShareInfo(answer)) {
          shareInfo.current = answer;
        }
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  });
  useEffect(() => loadShare(), []);

  return useCallback(
    (message: string) => {
      const info = shareInfo.current;
      if (!info) {
        Toast.show('暂时还没有分享信息哦');
        return;
      }
      Share.share({
        description: info.shareDesc,
        imageUrl: info.shareImage,
        url: withQuery(info.shareUrl, 'srcCustomerId', customerIdRef.current),
        title: info.shareTitle,
        type: shareTypeOf(message),
      }).catch(() => undefined);
    },
    [customerIdRef],
  );
}
