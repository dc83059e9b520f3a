import React, { use, type ComponentType } from 'react';
import type { RouteName, ScreenProps } from './types';

type ScreenModule<R extends RouteName> = { default: ComponentType<ScreenProps<R>> };

/** The module of a screen could not be loaded (a lost connection while its chunk was fetched). */
export class ScreenLoadError extends Error {
  /** Lets the next render load the module again. */
  readonly retry: () => void;

  constructor(cause: unknown, retry: () => void) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'ScreenLoadError';
    this.retry = retry;
  }
}

export interface LazyScreen<R extends RouteName = RouteName> {
  /** Renders the screen, suspending until its module has loaded. */
  Screen: ComponentType<ScreenProps<R>>;
  /** Starts loading the module (again, after a failure); the same pending load for every caller. */
  preload: () => Promise<ScreenModule<R>>;
}

/**
 * A screen whose module is loaded when it is first shown (or preloaded). A failed load stays failed
 * for the screen showing it until it is retried, and a later preload asks again.
 */
export function lazyScreen<R extends RouteName>(
  load: () => Promise<ScreenModule<R>>,
): LazyScreen<R> {
  let pending: Promise<ScreenModule<R>> | undefined;
  let failed = false;
  // Once loaded, the screen renders at once, without suspending.
  let loaded: ComponentType<ScreenProps<R>> | undefined;
  const start = () => {
    failed = false;
    const attempt: Promise<ScreenModule<R>> = load().then(
      module => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        failed = true;
        throw new ScreenLoadError(error, () => {
          if (pending === attempt) {
            pending = undefined;
          }
        });
      },
    );
    pending = attempt;
    // Preloads are not awaited; a failure shows when the screen is opened.
    attempt.catch(() => undefined);
    return attempt;
  };
  const preload = () => (!pending || failed ? start() : pending);
  function Screen(props: ScreenProps<R>) {
    const Loaded = loaded ?? use(pending ?? start()).default;
    return <Loaded {...props} />;
  }
  return { Screen, preload };
}
