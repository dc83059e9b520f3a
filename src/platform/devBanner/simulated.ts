// Development phone builds only: which simulators stand in for missing native modules.
const names: string[] = [];
const listeners = new Set<(names: string[]) => void>();

/** Notes that `name` runs on its simulator and hands the simulator back. */
export function simulated<T>(name: string, simulator: T): T {
  if (!names.includes(name)) {
    names.push(name);
    const now = names.slice();
    listeners.forEach(listener => listener(now));
  }
  return simulator;
}

export function simulatedModules(): string[] {
  return names.slice();
}

export function onSimulated(listener: (names: string[]) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
