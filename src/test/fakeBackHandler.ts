// A stand-in for the hardware-back service: the newest listener is asked first,
// the first that returns true stops the press. Use with
// jest.mock('<path>/platform/backHandler', () => jest.requireActual('<path>/fakeBackHandler').module)
type Handler = () => boolean;

const handlers: Handler[] = [];

export const module = {
  addBackListener(handler: Handler) {
    handlers.push(handler);
    return () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) {
        handlers.splice(at, 1);
      }
    };
  },
};

/** Presses the back button; true when some listener consumed it. */
export function pressBack(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) {
      return true;
    }
  }
  return false;
}

export function listenerCount(): number {
  return handlers.length;
}
