import { shareSimulator } from './simulator';
import type { ShareApi } from './types';

// Browser tests read what would have been shared.
(globalThis as { __tvqShare?: typeof shareSimulator }).__tvqShare = shareSimulator;

const Share: ShareApi = shareSimulator;

export default Share;
