// The state and operations of a record type's edit page, in one of three modes chosen once from
// the route query: read-only (`lookForm`: the row itself, nothing asked), edit (the key, then the
// row, then its options) or new (the blank row, its envelope, then the options' first entries).
import { computed, ref, shallowRef } from 'vue'
import { feedback, storage } from '@/platform'
import { backBelowFirst, navigateTo, onPageLoad, redirectTo, useBackLater, useBackRule } from '@/shell'
import { isRecord } from '@/apiRequest/replyGuard'
import { sessionUser } from '@/store/session'
import { tryParseJson } from '@/utils/json'
import { oneAtATime } from '@/utils/oneAtATime'
import { latestOnly, type LatestOnly } from '@/utils/latestOnly'
import { toTree, type TreeNode } from '@/utils/tree'
import { deleteArchiveRecord, initArchiveRecord, optionItems, queryArchiveRecord, saveArchiveRecordTold, storedBillKey } from './requests'
import { attachmentPlace } from './attachments/attachmentPlace'
import { offeredRows, remoteAsk, remoteItems, remoteRows, type RemoteRow } from './remoteOptions'
import { deletionStamp, newRecord, saveForm, saveRefusal, withOption, withOptionName, type ArchiveEmployee } from './rules'
import type { EmployeeArchiveRecord, EmployeeAttributeItem } from '@/contract/archive/api'
import type { ArchiveDescriptor, ArchiveEditMode, ArchiveOption, ArchiveTripField } from './descriptor'

export const ARCHIVE_EDIT_TEXT = {
  deleteAsk: '确认删除该信息?',
  edited: '修改成功',
  added: '新增成功',
  noRecord: '未找到该信息',
  badKey: '信息编号无效',
  badChoice: '所选内容无效，请重新选择',
} as const

const TITLE_WORDS = {
  first: { look: '查看', edit: '修改', new: '新增' },
  second: { look: '查看', edit: '编辑', new: '新增' },
} as const

const DIGITS = /^\d+$/

/** The key of the route query as the form sends it back in `Query`, or undefined when it names no row. */
export function editKeyOf(descriptor: ArchiveDescriptor, query: Record<string, string | undefined>): unknown {
  if (descriptor.form === 'first') {
    const id = query.id?.trim()
    return id && DIGITS.test(id) ? id : undefined
  }
  const key = query.FID === undefined ? undefined : tryParseJson(query.FID)
  if (typeof key === 'bigint' || (typeof key === 'number' && Number.isSafeInteger(key) && key >= 0)) return key
  return typeof key === 'string' && DIGITS.test(key) ? key : undefined
}

/** Whether the route query asks for a row to edit, whatever its key; a hand-back's empty `id` asks for a new row. */
function asksEdit(descriptor: ArchiveDescriptor, query: Record<string, string | undefined>): boolean {
  if (descriptor.form === 'second') return query.FID !== undefined
  return query.id !== undefined && !(descriptor.handBack && query[descriptor.handBack.query] !== undefined && query.id.trim() === '')
}

const employeeOf = (): ArchiveEmployee => {
  const user = sessionUser()
  return { id: user.fEmployeeID, name: user.fEmployeeName }
}

export function useArchiveEdit(descriptor: ArchiveDescriptor) {
  const mode = ref<ArchiveEditMode>('new')
  const ruleForm = ref<EmployeeArchiveRecord>({})
  /** The key of the row in edit mode (`id` of the first form, `EditID` of the second). */
  const key = shallowRef<unknown>()
  const notice = ref('')
  const items = ref<Record<string, EmployeeAttributeItem[]>>({})
  const look = computed(() => mode.value === 'look')
  const title = computed(() => TITLE_WORDS[descriptor.form][mode.value] + descriptor.noun)
  const guard = oneAtATime()
  /** The type's document places, shown once the row is in and written into it on save. */
  const places = (descriptor.files ?? []).map(attachmentPlace)
  const own = descriptor.own
  const leaveOwnLater = (ms: number) => useBackLater(ms, () => redirectTo(own?.leaveTo ?? descriptor.record.listRoute))
  const leaveMissing = leaveOwnLater(own?.missingLeaveMs ?? 0)
  const leaveSaved = leaveOwnLater(own?.savedLeaveMs ?? 0)
  /** Set once a save is taken: the page is on its way out and saves nothing more. */
  let saved = false
  /** The choice a picker handed back, written over the row once it is in. */
  let choice: Readonly<Record<string, unknown>> | undefined
  const { handBack, snapshot } = descriptor
  // The pickers replace themselves, so a trip leaves a second edit page above the first: back goes below both.
  if (handBack) useBackRule(backBelowFirst)

  const withChoice = (row: EmployeeArchiveRecord) => (handBack && choice ? handBack.apply(row, choice) : row)

  function rowArrived(row: EmployeeArchiveRecord) {
    ruleForm.value = row
    for (const place of places) place.load(row)
  }

  /** The options asked once the row is in; a remote one is asked when its picker opens. */
  const optionEntries = (): [string, ArchiveOption][] =>
    Object.entries(descriptor.options ?? {}).filter(([, option]) => !('remote' in option.source))

  /**
   * Options are asked only once the row is in, so the name lookup and the defaults see it. A list
   * that did not come leaves the picker empty and the row as it was.
   */
  async function getOptions(isNew: boolean) {
    await Promise.all(
      optionEntries().map(async ([name, option]) => {
        const list = await optionItems(option)
        items.value = { ...items.value, [name]: list ?? [] }
        if (list === null) return
        if (!isNew) ruleForm.value = withOptionName(ruleForm.value, option, list)
        else if (!option.noFirstPick) ruleForm.value = withOption(ruleForm.value, option, list[0])
      }),
    )
  }

  async function init() {
    const blank = await initArchiveRecord(descriptor.record)
    if (!blank) return
    const row = newRecord(descriptor, blank, employeeOf(), {
      bill: storedBillKey('changeBill'),
      source: storedBillKey('changeSourceBill'),
    })
    if (snapshot) storage.set(snapshot.added, row)
    rowArrived(withChoice(row))
    await getOptions(true)
  }

  async function loadRow(rowKey: unknown) {
    const row = await queryArchiveRecord(descriptor.record, rowKey)
    if (!row) {
      notice.value = ARCHIVE_EDIT_TEXT.noRecord
      return
    }
    const loaded = descriptor.envelope.menderOnLoad ? { ...row, FMender: employeeOf().name } : row
    const chosen = withChoice(loaded)
    const shown = descriptor.edited ? descriptor.edited(chosen) : chosen
    rowArrived(shown)
    await Promise.all([getOptions(false), afterQuery(shown)])
  }

  /** The fields the type's `afterQuery` answers, written over the row but for those changed since it came in. */
  async function afterQuery(arrived: EmployeeArchiveRecord) {
    if (!descriptor.afterQuery) return
    const answered = Object.entries(await descriptor.afterQuery(arrived))
    const row = ruleForm.value
    const kept = answered.filter(([field]) => row[field] === arrived[field])
    if (kept.length > 0) ruleForm.value = { ...row, ...Object.fromEntries(kept) }
  }

  /** A row handed over whole in the query (`EditData`): shown as it came and kept for the pickers' return. */
  function takeRow(text: string) {
    const row = tryParseJson(text)
    if (!isRecord(row)) {
      notice.value = ARCHIVE_EDIT_TEXT.noRecord
      return
    }
    if (snapshot) storage.set(snapshot.edited, row)
    rowArrived({ ...row })
    void getOptions(false)
  }

  /** The return of a trip that started from a kept row: the new row's snapshot wins, else the edited one's; none starts a new row. */
  function restoreSnapshot() {
    const added = snapshot ? storage.get<unknown>(snapshot.added) : undefined
    const kept = isRecord(added) ? added : snapshot ? storage.get<unknown>(snapshot.edited) : undefined
    if (!isRecord(kept)) return void init()
    mode.value = kept === added ? 'new' : 'edit'
    rowArrived(withChoice({ ...kept }))
    void getOptions(false)
  }

  /** The type's one record: shown and matched to its options, or the notice and the way out. */
  async function loadOwn(source: NonNullable<ArchiveDescriptor['own']>) {
    const row = await source.load()
    if (!row) {
      feedback.toast(source.missing)
      leaveMissing()
      return
    }
    rowArrived(row)
    await getOptions(false)
  }

  onPageLoad((query) => {
    if (query.lookForm !== undefined) {
      mode.value = 'look'
      const row = tryParseJson(query.lookForm)
      if (isRecord(row)) rowArrived(row)
      else notice.value = ARCHIVE_EDIT_TEXT.noRecord
      return
    }
    if (own) {
      mode.value = 'edit'
      void loadOwn(own)
      return
    }
    if (handBack && query[handBack.query] !== undefined) {
      const handed = tryParseJson(query[handBack.query])
      if (isRecord(handed)) choice = handed
      else feedback.toast(ARCHIVE_EDIT_TEXT.badChoice)
      if (handBack.from === 'snapshot') return restoreSnapshot()
    }
    if (descriptor.record.editKey === 'EditData' && query.EditData !== undefined) {
      mode.value = 'edit'
      takeRow(query.EditData)
      return
    }
    if (asksEdit(descriptor, query)) {
      mode.value = 'edit'
      key.value = editKeyOf(descriptor, query)
      if (key.value === undefined) notice.value = ARCHIVE_EDIT_TEXT.badKey
      else void loadRow(key.value)
      return
    }
    void init()
  })

  const toList = () => redirectTo(descriptor.record.listRoute)

  /** The toast after a save the service took (`told`: its `Message`); "" for none. */
  function savedToastOf(told: string): string {
    const setting = descriptor.savedToast ?? (descriptor.form === 'second' ? 'none' : undefined)
    if (setting === 'none') return ''
    if (setting === 'reply') return told
    if (setting) return setting.text
    return mode.value === 'edit' ? ARCHIVE_EDIT_TEXT.edited : ARCHIVE_EDIT_TEXT.added
  }

  /** Save the row (`submit` of the first form, `Save` of the second). */
  const save = guard(async () => {
    if (look.value || saved) return
    const refusal = saveRefusal(descriptor, ruleForm.value)
    if (refusal) {
      feedback.toast(refusal)
      return
    }
    const row = places.reduce((form, place) => place.write(form), saveForm(descriptor, ruleForm.value, employeeOf()))
    const told = own ? ((await own.save(row)) ? '' : null) : await saveArchiveRecordTold(descriptor.record, row)
    if (told === null) return
    saved = true
    const toast = savedToastOf(told)
    if (toast) feedback.toast(toast)
    if (own) leaveSaved()
    else await toList()
    if (snapshot) for (const storageKey of [snapshot.edited, snapshot.added]) storage.remove(storageKey)
  })

  /** Delete the row after asking (`del` of the first form, stamped; `Delete` of the second, as held). */
  const remove = guard(async () => {
    if (mode.value !== 'edit' || own) return
    const answer = await feedback.modal({ content: ARCHIVE_EDIT_TEXT.deleteAsk })
    if (!answer.confirm) return
    const row = descriptor.form === 'first' ? deletionStamp(ruleForm.value, employeeOf()) : ruleForm.value
    if (await deleteArchiveRecord(descriptor.record, row)) await toList()
  })

  /** Leave for the first picker of a trip field (not read-only); the page stays below it. */
  function startTrip(field: ArchiveTripField) {
    if (look.value || notice.value) return
    void navigateTo(field.start(key.value === undefined || key.value === null ? '' : String(key.value)))
  }

  function setField(field: string, value: unknown) {
    if (!look.value) ruleForm.value = { ...ruleForm.value, [field]: value }
  }

  function choose(optionName: string, item: EmployeeAttributeItem | undefined) {
    const option = descriptor.options?.[optionName]
    if (option && item && !look.value) ruleForm.value = withOption(ruleForm.value, option, item)
  }

  // ---- options read from a service as their picker opens ----------------------------------
  /** The remote option whose list is on its way ("" when none). */
  const loadingOption = ref('')
  const trees = ref<Record<string, TreeNode<RemoteRow>[]>>({})
  const remoteLoads: Record<string, LatestOnly> = {}

  /**
   * Ask a remote option's list anew for its picker, which opens empty and fills when the list
   * comes (a later opening's list replaces an earlier one's). False when the picker may not open:
   * read-only, or the filtering choice is missing or no integer (told, nothing asked).
   */
  function askRemote(optionName: string): boolean {
    const option = descriptor.options?.[optionName]
    if (look.value || !option || !('remote' in option.source)) return false
    const source = option.source.remote
    const filterIdField = source.filter ? descriptor.options?.[source.filter.option]?.idField : undefined
    const ask = remoteAsk(source, ruleForm.value, filterIdField)
    if (!ask.ok) {
      feedback.toast(ask.refusal)
      return false
    }
    const isLatest = (remoteLoads[optionName] ??= latestOnly()).begin()
    items.value = { ...items.value, [optionName]: [] }
    trees.value = { ...trees.value, [optionName]: [] }
    loadingOption.value = optionName
    void remoteRows(ask.request).then((answered) => {
      if (!isLatest()) return
      const rows = offeredRows(source, answered ?? [])
      if (source.tree) trees.value = { ...trees.value, [optionName]: toTree(rows, source.idColumn, source.tree.parentColumn) }
      else items.value = { ...items.value, [optionName]: remoteItems(source, rows) }
      loadingOption.value = ''
    })
    return true
  }

  /** A tree picker's choice: the first chosen id and the chosen names. */
  function chooseFromTree(optionName: string, ids: readonly unknown[], names: string) {
    const option = descriptor.options?.[optionName]
    if (!option || look.value || ids.length === 0) return
    ruleForm.value = { ...ruleForm.value, [option.idField]: ids[0], ...(option.nameField ? { [option.nameField]: names } : {}) }
  }

  return {
    mode,
    look,
    title,
    ruleForm,
    key,
    notice,
    items,
    places,
    loadingOption,
    trees,
    save,
    remove,
    setField,
    choose,
    askRemote,
    chooseFromTree,
    startTrip,
  }
}
