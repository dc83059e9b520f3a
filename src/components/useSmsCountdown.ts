import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatestGuard, useSubmitGuard } from '../common/guards';
import { useLatest } from '../common/useLatest';

const AGAIN_TEXT = '重新获取';
const TICK_MS = 1000;

export interface SmsCountdownOptions {
  /** Length of one countdown. */
  seconds: number;
  /** What the send box reads while `left` seconds remain. */
  countText: (left: number) => string;
  /** The send box as the screen opens. */
  first: { text: string; clickable: boolean };
  /**
   * A successful send shows the full count and takes no tap from its answer on, instead of from
   * the first tick a second later.
   */
  inertOnSend?: boolean;
  /** Runs whenever a countdown starts. */
  onStart?: () => void;
}

export interface SmsCountdown {
  noticeText: string;
  clickable: boolean;
  /** Starts the countdown unless one already runs. */
  start: () => void;
  /**
   * Sends a code while the box is clickable, one request at a time; a successful answer starts the
   * countdown, a failed one leaves the box as it was. An answer after the screen closed is dropped.
   */
  send: (request: () => PromiseLike<unknown>) => void;
}

/** The send box of an SMS code: its text, whether it takes a tap, and the 1 s countdown timer. */
export function useSmsCountdown(options: SmsCountdownOptions): SmsCountdown {
  const [noticeText, setNoticeText] = useState(options.first.text);
  const [clickable, setClickable] = useState(options.first.clickable);
  const time = useRef(options.seconds);
  const timeInterval = useRef<ReturnType<typeof setInterval> | null>(null);
  const sending = useSubmitGuard();
  const sends = useLatestGuard();
  const optionsRef = useLatest(options);

  const stop = useCallback(() => {
    if (timeInterval.current) {
      clearInterval(timeInterval.current);
      timeInterval.current = null;
    }
  }, []);
  // Nothing ticks after the screen has closed.
  useEffect(() => stop, [stop]);

  const start = useCallback(() => {
    if (timeInterval.current) {
      return;
    }
    optionsRef.current.onStart?.();
    timeInterval.current = setInterval(() => {
      const next = time.current - 1;
      if (next > 0) {
        time.current = next;
        setNoticeText(optionsRef.current.countText(next));
        setClickable(false);
      } else {
        time.current = optionsRef.current.seconds;
        stop();
        setNoticeText(AGAIN_TEXT);
        setClickable(true);
      }
    }, TICK_MS);
  }, [optionsRef, stop]);

  const send = (request: () => PromiseLike<unknown>) => {
    if (!clickable) {
      return;
    }
    sending.run(() =>
      sends.run(request, () => {
        const { inertOnSend, countText, seconds } = optionsRef.current;
        if (inertOnSend) {
          setNoticeText(countText(seconds));
          setClickable(false);
        }
        start();
      }),
    );
  };

  return { noticeText, clickable, start, send };
}
