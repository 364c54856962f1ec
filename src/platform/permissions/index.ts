export { PERMISSIONS, permissions, permissionsTestControl, RESULTS } from './permissions';
export type { NotificationOption, Permission, PermissionResult, PermissionsService } from './permissions';
