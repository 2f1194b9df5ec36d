// The reference pages of the heavy-page benchmark: each loads one library as its own documentation
// shows and draws the input the bench leaves beside it (input/), nothing else.
import { pageConfig } from '../pageConfig.ts'

export default pageConfig(new URL('.', import.meta.url), {
  pages: ['pdf', 'diagram', 'chart'],
  build: { chunkSizeWarningLimit: 2000 },
})
