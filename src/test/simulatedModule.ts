// Set-up shared by the tests of the simulated native modules (location, place search).

/** Fake timers and a fresh `simulator` for every test, and the simulator left fresh after it. */
export function resetAroundEach(simulator: { reset(): void }) {
  beforeEach(() => {
    jest.useFakeTimers();
    simulator.reset();
  });
  afterEach(() => {
    simulator.reset();
    jest.useRealTimers();
  });
}

/** Records what `module` reports as `eventName`; `sub` ends the listening. */
export function listenTo<N, E, S>(
  module: { addListener(eventName: N, listener: (event: E) => void): S },
  eventName: N,
) {
  const got: E[] = [];
  const sub = module.addListener(eventName, event => got.push(event));
  return { got, sub };
}
