/**
 * The checked state of a tick for screen readers, on phones and in the browser: react-native-web
 * reads only `aria-checked`, React Native reads either.
 */
export function tickState(checked: boolean) {
  return { accessibilityState: { checked }, 'aria-checked': checked } as const;
}
