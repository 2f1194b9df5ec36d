export { createLocationService, type FixRequests, type LocationService } from './locationService'
export { createPermissionGate, type PermissionGate, type PermissionGateOptions, type PermissionGateTexts } from './permissionGate'
