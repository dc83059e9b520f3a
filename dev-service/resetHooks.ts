// Endpoint modules that keep data outside the sessions register here; "/__dev/reset" runs every hook.
const hooks: (() => void)[] = [];

export function onReset(hook: () => void): void {
  hooks.push(hook);
}

export function runResetHooks(): void {
  for (const hook of hooks) hook();
}
