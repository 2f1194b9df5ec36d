// The decoder for browsers without a BarcodeDetector: ZXing compiled to WebAssembly, behind the
// same interface. Loaded only when first needed; its module file is served with the app rather
// than fetched from a third-party host.
import { BarcodeDetector, setZXingModuleOverrides } from 'barcode-detector/ponyfill'
import readerWasm from 'zxing-wasm/reader/zxing_reader.wasm?url'
import type { CodeDetector } from './web'

setZXingModuleOverrides({
  locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? readerWasm : prefix + path),
})

export async function createZxingDetector(formats: readonly string[]): Promise<CodeDetector> {
  const supported = await BarcodeDetector.getSupportedFormats()
  return new BarcodeDetector({ formats: supported.filter((f) => formats.includes(f)) })
}
