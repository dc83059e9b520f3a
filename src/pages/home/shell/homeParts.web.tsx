import React, { use, type ComponentType } from 'react';
import { ScreenLoadError } from '../../../core/navigation/lazyScreen';

// In the browser the parts under Home's cover come in a chunk of their own, asked for when Home
// first draws them (the pass after the cover), so the advertisement shows without waiting for the
// tab pages' code. Home draws them inside Suspense. A failed load shows the card's retry line, like
// any screen's chunk.
type Parts = typeof import('./underCover');

let pending: Promise<Parts> | undefined;
let loaded: Parts | undefined;

function load(): Promise<Parts> {
  if (!pending) {
    const attempt: Promise<Parts> = import('./underCover').then(
      parts => (loaded = parts),
      (error: unknown) => {
        throw new ScreenLoadError(error, () => {
          if (pending === attempt) pending = undefined;
        });
      },
    );
    attempt.catch(() => undefined);
    pending = attempt;
  }
  return pending;
}

// Typed as the part itself, so Home hands it the same props on every platform.
function part<K extends keyof Parts>(name: K): Parts[K] {
  function Part(props: object) {
    const Loaded = (loaded ?? use(load()))[name] as ComponentType<object>;
    return <Loaded {...props} />;
  }
  Part.displayName = name;
  return Part as unknown as Parts[K];
}

export const ActivityModal = part('ActivityModal');
export const AgreementModal = part('AgreementModal');
export const BaoCheTab = part('BaoCheTab');
export const ChengJiTab = part('ChengJiTab');
export const GuideFace = part('GuideFace');
export const HomeTabBar = part('HomeTabBar');
export const MineMenu = part('MineMenu');
export const TabView = part('TabView');
