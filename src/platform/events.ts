import { DeviceEventEmitter } from 'react-native';

/** The app's process-wide events ("OnLogin", "LoginOut", "dismissModal", ...). */
export function emit(event: string, ...args: unknown[]): void {
  DeviceEventEmitter.emit(event, ...args);
}

/** Adds a listener and returns its remover. */
export function addListener(event: string, listener: (...args: never[]) => void): () => void {
  // The emitter's listener type takes any arguments; each caller knows its event's payload.
  const subscription = DeviceEventEmitter.addListener(
    event,
    listener as (...args: unknown[]) => void,
  );
  return () => subscription.remove();
}

const AppEvents = { emit, addListener };
export default AppEvents;
