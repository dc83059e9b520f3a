/**
 * The checked state of a tick for screen readers, on phones and in the browser: react-native-web
 * reads only `aria-checked`, React Native reads either.
 */
export function tickState(checked: boolean) {
  return { accessibilityState: { checked }, 'aria-checked': checked } as const;
}

/** A control that is shown but does nothing now (a resend link during its countdown), for both. */
export function disabledState(disabled: boolean) {
  return { accessibilityState: { disabled }, 'aria-disabled': disabled } as const;
}

/** The chosen one of a row of tabs, for both. */
export function selectedState(selected: boolean) {
  return { accessibilityState: { selected }, 'aria-selected': selected } as const;
}
