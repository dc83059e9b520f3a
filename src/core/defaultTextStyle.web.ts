/**
 * The default text style is installed on Android only; the browser build leaves react-native-web's
 * `Text` as it is, and so does not pull in the whole of react-native-web for it.
 */
export function installDefaultTextStyle(): void {}
