// The lint's TypeScript program reads .ts files without the Vue language tools, so a component
// import there is a component with props it cannot see. The type check (vue-tsc) reads the
// components themselves and never needs this.
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent
  export default component
}
