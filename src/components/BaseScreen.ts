import { useCallback, useEffect } from 'react';
import type { Navigation } from '../core/navigation/navigation';
import { addBackListener } from '../platform/backHandler';
import { isOverlayShowing } from './ModalOverlay';
import { useLatest } from '../common/useLatest';

export interface BaseScreen {
  /** The hardware-back handler bound to this screen: closes it and consumes the press. */
  onBackAndroid: () => boolean;
}

/**
 * The base of every routed screen but Home: the hardware back button closes this screen.
 * Call it first in the screen, so its open and close steps run before the screen's own.
 * (iOS and the browser never deliver a press, so subscribing there is harmless.)
 */
export function useBaseScreen(navigation: Navigation): BaseScreen {
  const navigationRef = useLatest(navigation);

  const onBackAndroid = useCallback(() => {
    // A dialog above the page takes the press itself; the page stays.
    if (!isOverlayShowing()) {
      navigationRef.current.goBack();
    }
    return true;
  }, [navigationRef]);

  useEffect(() => addBackListener(onBackAndroid), [onBackAndroid]);

  return { onBackAndroid };
}
