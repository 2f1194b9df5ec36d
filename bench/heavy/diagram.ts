// The flow diagram drawn by the diagram viewer with the app's element pictures, fitted to the screen.
import 'bpmn-js/dist/assets/diagram-js.css'
import 'bpmn-js/dist/assets/bpmn-js.css'
import { createBpmnViewer } from '@/features/workflowScreens/diagram/bpmnViewer'
import { fail, input } from './input'

async function draw() {
  const host = document.getElementById('diagram')!
  host.style.height = `${innerHeight - 46}px`
  const xml = await (await input()).text()
  const viewer = await createBpmnViewer(host)
  await viewer.importXML(xml)
  viewer.zoomTo('fit-viewport')
}

draw().catch((err: Error) => fail(err))
