// The in-page tree: `<leoTree :data="orgs" :default-props="{ id: 'FID', label: 'FName', children: 'children' }" @node-click="pick" />`.
export { default as leoTree } from './LeoTree.vue'
export type { LeoRecord, LeoProps } from './ticks'
