// Focus and blur listeners of stack entries, by entry key.

export type NavEventType = 'focus' | 'blur';
type Listener = () => void;

const listeners = new Map<string, Set<{ type: NavEventType; listener: Listener }>>();

export function addNavListener(key: string, type: NavEventType, listener: Listener): () => void {
  let set = listeners.get(key);
  if (!set) {
    set = new Set();
    listeners.set(key, set);
  }
  const entry = { type, listener };
  set.add(entry);
  return () => {
    const current = listeners.get(key);
    current?.delete(entry);
    if (current && current.size === 0) {
      listeners.delete(key);
    }
  };
}

export function emitNavEvent(key: string, type: NavEventType): void {
  const set = listeners.get(key);
  if (!set) {
    return;
  }
  // Copy: a listener may remove itself or others while we run.
  for (const entry of [...set]) {
    if (entry.type === type && set.has(entry)) {
      entry.listener();
    }
  }
}
