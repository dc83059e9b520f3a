import { permissionsSimulator } from './simulator';
import type { PermissionsApi } from './types';

// The browser grants location by default; browser tests may change the answers.
(globalThis as { __tvqPermissions?: typeof permissionsSimulator }).__tvqPermissions =
  permissionsSimulator;

const Permissions: PermissionsApi = permissionsSimulator;

export default Permissions;
