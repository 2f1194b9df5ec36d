// Every route table the demo answers: one line per file under server/routes/<service>/.
export { default as mallAppUpdate } from './mall/app-update'
