import { hotUpdateSimulator } from './simulator';
import type { HotUpdateApi } from './types';

// Browsers load the scripts from the server; the simulator stands in for the client.
const HotUpdate: HotUpdateApi = hotUpdateSimulator;

export default HotUpdate;
