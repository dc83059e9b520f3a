/*
 * Renders with 'first', rerenders with 'second', and checks what the ref from useLatest holds when
 * read by a memoised callback, an effect and a child's layout effect. The last is the strictest
 * case, since layout effects run before passive ones and a child's before its parent's.
 */
import { render, renderHook } from '@testing-library/react-native';
import React, { useCallback, useEffect, useLayoutEffect } from 'react';
import { useLatest } from '../useLatest';

test('a callback made once reads the value of the newest render; the ref stays the same', async () => {
  const { result, rerender } = await renderHook(
    ({ value }: { value: string }) => {
      const ref = useLatest(value);
      // Reads ref.current when called instead of capturing value, so the function made in the
      // first render can still return 'second'.
      const read = useCallback(() => ref.current, [ref]);
      return { ref, read };
    },
    { initialProps: { value: 'first' } },
  );
  const { ref, read } = result.current;
  expect(read()).toBe('first');
  await rerender({ value: 'second' });
  expect(result.current.ref).toBe(ref);
  expect(result.current.read).toBe(read);
  expect(read()).toBe('second');
});

test('an effect of the same render already sees the new value', async () => {
  const seen: string[] = [];
  const { rerender } = await renderHook(
    ({ value }: { value: string }) => {
      const ref = useLatest(value);
      useEffect(() => {
        seen.push(ref.current);
      });
    },
    { initialProps: { value: 'first' } },
  );
  await rerender({ value: 'second' });
  expect(seen).toEqual(['first', 'second']);
});

test("a child's layout effect in the same commit already sees the new value", async () => {
  const seen: string[] = [];
  function Child({ latest }: { latest: { readonly current: string } }) {
    // A ref updated in the parent's own layout effect would still hold 'first' here on the second
    // commit.
    useLayoutEffect(() => {
      seen.push(latest.current);
    });
    return null;
  }
  function Parent({ value }: { value: string }) {
    return <Child latest={useLatest(value)} />;
  }
  const { rerender } = await render(<Parent value="first" />);
  await rerender(<Parent value="second" />);
  expect(seen).toEqual(['first', 'second']);
});
