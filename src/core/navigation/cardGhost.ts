/**
 * A picture of a closed card sliding out. Phones have no way to copy a view that is going away,
 * so the card closes without one there.
 */
export function slideOutGhost(_node: unknown, _duration: number): void {}
