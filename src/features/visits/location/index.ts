export { createLocationService, type FixRequests, type LocationService } from './locationService'
export { createPermissionGate, type PermissionGate, type PermissionGateTexts } from './permissionGate'
