/*
 * Keeps the one open picker request in module state and tells subscribers when it changes. Showing
 * publishes a fresh request and hiding publishes null.
 */
import {
  startValues,
  wheelColumns,
  type TimeWheelColumns,
  type TimeWheelValues,
} from './timeWheel';

export type TimeWheelConfirm = (values: TimeWheelValues, time: number) => void;

export interface TimeWheelRequest {
  /**
   * Rises with each `show`, so the host can tell two requests apart even when their values are
   * equal.
   */
  id: number;
  columns: TimeWheelColumns;
  initial: TimeWheelValues;
  onConfirm: TimeWheelConfirm;
  onCancel?: () => void;
}

type Listener = (request: TimeWheelRequest | null) => void;

let current: TimeWheelRequest | null = null;
let nextId = 1;
const listeners = new Set<Listener>();

function publish(request: TimeWheelRequest | null) {
  // Set before the listeners run, so a listener that asks `current()` or `isShown()` sees the new
  // state.
  current = request;
  listeners.forEach(listener => listener(request));
}

/** Drives the one departure-time picker that the host shows. */
const timeWheelController = {
  show(onConfirm: TimeWheelConfirm, onCancel?: () => void, selected?: TimeWheelValues | null) {
    const now = new Date();
    publish({
      id: nextId++,
      columns: wheelColumns(now),
      initial: startValues(now, selected),
      onConfirm,
      onCancel,
    });
  },
  hide() {
    if (current) {
      publish(null);
    }
  },
  isShown: () => current !== null,
  current: () => current,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export default timeWheelController;
