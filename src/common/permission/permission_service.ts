export { Permission, PermissionService, PermissionStatus } from '@/platform/permission_service';
