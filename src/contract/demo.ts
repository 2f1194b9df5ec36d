// Service paths of the demo pages (older service).
export const DEMO_API = {
  /** A sales report with tree rows, groups and sums, rows as JSON text in the first data row. */
  salesTree: '/api/mall/reportform/platform/demo-sales-tree',
} as const
