export { permissions } from './backend';
export { PERMISSIONS, RESULTS } from './types';
export type { NotificationOption, Permission, PermissionResult, PermissionsService } from './types';
