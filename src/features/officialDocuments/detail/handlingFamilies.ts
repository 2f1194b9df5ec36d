// The detail pages of main handling (收文主办: "办理", "办结", "退回") and handling (收文办理: "办理"),
// configurations of the one frame beside those of `families.ts`.
import { ApiRequestPostV7 } from '@/apiRequest'
import { buildUrl, navigateTo, redirectTo } from '@/shell'
import { feedback } from '@/platform'
import { asText } from '@/apiRequest/replyGuard'
import {
  ANNOTATE_API,
  COPY_RECIPIENT_ROLE_CODE,
  DOCUMENT_API,
  DOCUMENT_ROUTES,
  HANDLING_ROUTES,
  HANDLING_TEXTS,
  RECEIPT_STYLE,
  STAGE_CODES,
  TASK_FILTERS,
} from '@/contract/documents'
import { runDocAction } from '../actions/runDocAction'
import { menderName } from '../requests'
import { acceptedRows, askTasks, userId } from '../handling/requests'
import { incomingSenders, proposedDetail, receiversOfStyle } from './families'
import { defineDetailFamily, type DetailButton, type DetailContext } from './types'

/** The wait between a concluded document's message and the main-handling list. */
export const MASTER_CONCLUDE_DELAY_MS = 200
/** The wait between a copy recipient's concluded task and the handling list. */
export const COPY_CONCLUDE_DELAY_MS = 1500

const docIdOf = ({ document }: DetailContext) => Number(document.FDocID)
const stageOf = ({ document }: DetailContext) => asText(document.FStageCode)

const handleButton: DetailButton = {
  text: HANDLING_TEXTS.handle,
  run: ({ document }) => navigateTo(buildUrl(HANDLING_ROUTES.handle, { ruleForm: JSON.stringify(document) })),
}

/** "办结": only at "52" (the stage as the route's record has it); asks with the title as reloaded. */
const concludeButton: DetailButton = {
  text: HANDLING_TEXTS.conclude,
  run: async (context) => {
    if (stageOf(context) !== STAGE_CODES.concludable) {
      feedback.toast(`${asText(context.document.FStageName)}${HANDLING_TEXTS.notConcludable}`)
      return
    }
    const user = { FDocID: docIdOf(context), FMender: menderName(), FUserID: userId(), FUserName: menderName() }
    return runDocAction({
      ask: { title: HANDLING_TEXTS.askConclude, content: asText(context.record?.FFormSubject) },
      send: () => ApiRequestPostV7(ANNOTATE_API.conclude, [user]),
      then: () => redirectTo(DOCUMENT_ROUTES.handleList),
      delayMs: MASTER_CONCLUDE_DELAY_MS,
    })
  },
}

const RETURN_REFUSALS: Readonly<Record<string, string>> = {
  [STAGE_CODES.archived]: HANDLING_TEXTS.archivedNoReturn,
  [STAGE_CODES.returned]: HANDLING_TEXTS.returnedAlready,
}

/** "退回": not once archived or returned; otherwise the return page with the registrar's name. */
const returnButton: DetailButton = {
  text: HANDLING_TEXTS.giveBack,
  run: async (context) => {
    const refusal = RETURN_REFUSALS[stageOf(context)]
    if (refusal) return feedback.toast(refusal)
    const { document } = context
    return navigateTo(
      buildUrl(HANDLING_ROUTES.back, { id: asText(document.FDocID), name: asText(document.FCreator), FStageCode: stageOf(context) }),
    )
  },
}

/** 收文主办: the main receivers' companies on the sheet; "办理", "办结", "退回". */
export const masterHandleDetail = defineDetailFamily({
  ...proposedDetail,
  recipients: [
    { text: 'senders', path: DOCUMENT_API.senders, body: incomingSenders, style: 'path' },
    { text: 'receivers', path: DOCUMENT_API.receivers, body: receiversOfStyle(RECEIPT_STYLE.main), style: 'mainCompanies' },
  ],
  button: undefined,
  buttons: [handleButton, concludeButton, returnButton],
})

/** The user's own role code on the document, kept only when it is a copy recipient's. */
async function ownRoleCode(FDocID: number): Promise<string> {
  const [first] = acceptedRows(await askTasks(ANNOTATE_API.handlerTasks, FDocID, TASK_FILTERS.ownAny, userId(), false))
  return first?.FProcessRoleCode === COPY_RECIPIENT_ROLE_CODE ? COPY_RECIPIENT_ROLE_CODE : ''
}

/** 收文办理: "办理" concludes a copy recipient's task at once, and opens the reply page for anyone else. */
export const circulateDetail = defineDetailFamily({
  ...proposedDetail,
  part: { setup: (frame) => ({ opened: () => ownRoleCode(Number(frame.document.value?.FDocID)) }) },
  button: {
    text: HANDLING_TEXTS.handle,
    run: async (context) => {
      // a tap before the role has come waits for it
      if ((await context.opened) !== COPY_RECIPIENT_ROLE_CODE)
        return redirectTo(buildUrl(HANDLING_ROUTES.circulateOpinion, { item: JSON.stringify(context.document) }))
      const user = { FDocID: docIdOf(context), FUserID: userId(), FUserName: menderName(), FMender: menderName() }
      return runDocAction({
        send: () => ApiRequestPostV7(ANNOTATE_API.copyConclude, [user]),
        then: () => redirectTo(DOCUMENT_ROUTES.circulateList),
        delayMs: COPY_CONCLUDE_DELAY_MS,
      })
    },
  },
})
