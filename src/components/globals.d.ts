// Types of the global components, so that templates that place them are checked.
declare module 'vue' {
  export interface GlobalComponents {
    CustomTabbar: (typeof import('./CustomTabbar.vue'))['default']
    uTabbar: (typeof import('./uTabbar.vue'))['default']
    NoData: (typeof import('./NoData.vue'))['default']
    uLoadingPage: (typeof import('./uLoadingPage.vue'))['default']
  }
}

export {}
