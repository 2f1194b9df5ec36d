// The organisation service's paths that several areas read alike.

export const ORGANIZATION_API = {
  /** The companies the user works for: {`FUserID`, `Condictions` [], `Sortings` []}; rows `FOrganizationID`, `FOrganizationName`. */
  companies: '/api/mall/master-data/base/organization/get-org-list',
} as const
