export {
  bindProp,
  type PageMethods,
  type PageProxy,
  type ScriptModule,
  type ViewHandle,
  type ViewLayerBridge,
  type ViewScript,
} from './viewLayerBridge'
export { READY_METHOD, READY_TEXT, defineMapScript, type DrawingContext, type MapScriptContext, type MapScriptOptions } from './mapScript'
