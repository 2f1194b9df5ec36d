// Types of the global components, so that templates that place them are checked.
declare module 'vue' {
  export interface GlobalComponents {
    CustomTabbar: (typeof import('./CustomTabbar.vue'))['default']
    uTabbar: (typeof import('./uTabbar.vue'))['default']
    NoData: (typeof import('./NoData.vue'))['default']
    uLoadingPage: (typeof import('./uLoadingPage.vue'))['default']
    commonTable: (typeof import('./commonTable/CommonTable.vue'))['default']
    TreeTable: (typeof import('./commonTable/TreeTable.vue'))['default']
    DropdownSelect: (typeof import('./DropdownSelect/DropdownSelect.vue'))['default']
  }
}

export {}
