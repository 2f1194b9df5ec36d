/*
 * Runs the step functions of `./steps` on sample briefs and checks the fields they leave behind.
 * `writeStepCode`, `putSupplementary`, `closingBody` and `markForPlainSave` edit the records they
 * are given, so a case that needs a brief builds its own, makes the call and then inspects that
 * same object. The entry cases chain two functions: the code is written on the step first, and the
 * request entry is read from it afterwards.
 */
import { describe, expect, it } from 'vitest'
import { LONG_ID, v7Brief } from '@/testing/v7flowFixtures'
import {
  closingBody,
  detailExecEntry,
  markForPlainSave,
  pagesBackAfter,
  putSupplementary,
  titleWithExtra,
  writeStepCode,
  type OlderStepCode,
} from './steps'
import type { V7FlowBrief } from '@/features/v7flow/records'

const NOW = '2026-12-28 16:00:00'
/**
 * Only the flow and bill ids of this row reach an entry: `FProcessBrifID` goes out as `FFlowID`,
 * while 7001 appears in no expected value.
 */
const TASK = { FProcessBrifID: 9001, FBillID: LONG_ID, FActorExecID: 7001 }

describe('writeStepCode', () => {
  // What each code writes on the current step, values as the service's own client sends them.
  it.each<[OlderStepCode, Record<string, unknown>, unknown]>([
    ['Submit', { FStatus: '254', RowState: '16', FReciveTime: NOW, FExecuteTime: NOW, FRemark: '同意' }, 1],
    ['Auditing', { FStatus: '254', RowState: '16', FRemark: '可以', FActorAttachment: '', FActorAttachmentUrl: '', FExecuteTime: NOW }, 1],
    ['Disagree', { FStatus: '255', RowState: '16', FRemark: '可以', FActorAttachment: '', FActorAttachmentUrl: '', FExecuteTime: NOW }, 1],
    ['rebut', { FStatus: '253', RowState: '16', FRemark: '可以', FRebutActorExecID: '7000', FExecuteTime: NOW }, 1],
    ['TimeOut', { FStatus: 252, RowState: 16, FRemark: '可以', FExecuteTime: '2026-12-28 10:00:00' }, 252],
  ])('%s', (code, written, flowStatus) => {
    // The 09:00 receive time differs from `NOW`, so the Submit row proves that a submit overwrites
    // it. A submit returns before the remark is written, which is why that row expects the
    // sample's own remark and not the opinion passed below. The pause likewise keeps the sample's
    // execute time of 10:00.
    const brief = v7Brief({}, { FReciveTime: '2026-12-28 09:00:00' })
    writeStepCode(brief, code, { opinion: '可以', now: NOW, rebutTarget: '7000' })
    expect(brief.FCurrentProcessActor).toMatchObject(written)
    // A decision marks just the step and leaves the flow's status at 1; the pause writes 252 on
    // both.
    expect(brief.FStatus).toBe(flowStatus)
  })

  it('gives a return a step record when the brief has none', () => {
    // Without a step record the other codes would throw on their first write; the return alone
    // creates an empty one.
    const brief = { FStatus: 1 } as unknown as V7FlowBrief
    writeStepCode(brief, 'rebut', { opinion: '', now: NOW, rebutTarget: '7000' })
    expect(brief.FCurrentProcessActor).toMatchObject({ FStatus: '253', FRemark: '', FRebutActorExecID: '7000' })
  })
})

describe('titleWithExtra', () => {
  // The cut is made at the first "&": "A&B&【x】" gives the head "A", and with "y" the title becomes
  // "A&【y】". Blanks inside the extra text stay.
  it.each([
    ['a title without "&" gets the extra text', '材料采购申请', '加急', '材料采购申请&【加急】'],
    ['an earlier extra text is replaced', '材料采购申请&【加急】', '特急', '材料采购申请&【特急】'],
    ['only the part before the first "&" is kept', 'A&B&【x】', 'y', 'A&【y】'],
    ['no extra text leaves the title as it is', '材料采购申请&【加急】', '', '材料采购申请&【加急】'],
    ['the extra text goes without the blanks around it', '材料采购申请', ' 急, 需 ', '材料采购申请&【急, 需】'],
    ['an extra text of blanks leaves the title as it is', '材料采购申请&【加急】', '  ', '材料采购申请&【加急】'],
  ])('%s', (_, title, extra, sent) => {
    expect(titleWithExtra(title, extra)).toBe(sent)
  })
})

describe('putSupplementary', () => {
  // A file without an id writes an empty id over "u1", so the old id never stays beside a new
  // name. An empty list returns before either field is touched.
  it.each([
    ['one uploaded file: its name, no id', [{ name: 'blob-1.pdf' }], { FReplenishAttachment: 'blob-1.pdf', FReplenishAttachmentUrl: '' }],
    ['none: the brief keeps what it had', [], { FReplenishAttachment: 'old.pdf', FReplenishAttachmentUrl: 'u1' }],
  ])('%s', (_, files, fields) => {
    const brief = v7Brief({ FReplenishAttachment: 'old.pdf', FReplenishAttachmentUrl: 'u1' })
    putSupplementary(brief, files)
    expect(brief).toMatchObject(fields)
  })
})

describe('detailExecEntry', () => {
  const entryFor = (code: OlderStepCode, target?: string) => {
    const brief = v7Brief()
    // Must come before the entry is built, since status, opinion and return target are all read
    // from the step.
    writeStepCode(brief, code, { opinion: '意见', now: NOW, rebutTarget: target })
    return detailExecEntry(TASK, brief, code, 10001)
  }

  it.each<[string, OlderStepCode, string | undefined, Record<string, unknown>]>([
    ['an agreement', 'Auditing', undefined, { FUserID: 10001, FFlowID: 9001, FBillID: LONG_ID, FRemark: '意见', FStatus: '254' }],
    ['a submit carries no opinion', 'Submit', undefined, { FUserID: 10001, FFlowID: 9001, FBillID: LONG_ID, FStatus: '254' }],
    ['a pause goes with 252', 'TimeOut', undefined, { FUserID: 10001, FFlowID: 9001, FBillID: LONG_ID, FRemark: '意见', FStatus: 252 }],
    [
      'a return names the chosen step',
      'rebut',
      '7000',
      { FUserID: 10001, FFlowID: 9001, FBillID: LONG_ID, FRemark: '意见', FStatus: '253', FRebutActorExecID: 7000 },
    ],
    [
      'a return without a chosen step names none',
      'rebut',
      '',
      { FUserID: 10001, FFlowID: 9001, FBillID: LONG_ID, FRemark: '意见', FStatus: '253' },
    ],
  ])('%s', (_, code, target, entry) => {
    // `toEqual` also fails on an extra field that holds a value, so the submit row proves the
    // step's remark is left out, and the last row that an empty target adds no field.
    expect(entryFor(code, target)).toEqual(entry)
  })
})

describe('closingBody', () => {
  // A pause has no decided status here, so the reply keeps its 1 and the saved actor the 0 just
  // written on the loaded step.
  it.each<[OlderStepCode, unknown]>([
    ['Auditing', '254'],
    ['Disagree', '255'],
    ['TimeOut', 1],
  ])('closes the flow at its end activity (%s)', (code, decided) => {
    const reply = v7Brief({}, { FActorTypeID: 2, FReciveTime: '2026-12-28 09:30:00' })
    const loaded = v7Brief({}, { FStatus: 0, FReciveTime: '' })
    const body = closingBody(reply, loaded, code, '完成')
    expect(body.vWfProcessFlowBrifModelOld).toMatchObject({
      FStatus: 1,
      FCurrentActorID: 3001,
      FNextActor: null,
      SaveingProcessActors: null,
    })
    expect(body.vWfProcessFlowBrifModelOld.FCurrentProcessActor).toMatchObject({
      FStatus: 0,
      RowState: 2,
      FReciveTime: '2026-12-28 09:30:00',
    })
    expect(body.vWfProcessFlowBrifModelNew).toMatchObject({ RowState: 16, FStatus: decided })
    expect(body.vWfProcessFlowBrifModelNew.FCurrentProcessActor).toMatchObject({ RowState: 16, FRemark: '完成' })
    // the saved actor is the loaded step as closed, itself marked changed
    const saved = body.vWfProcessFlowBrifModelNew.SaveingProcessActors?.[0]
    expect(saved).toMatchObject({ FActorExecID: LONG_ID, RowState: 16, FStatus: code === 'TimeOut' ? 0 : decided })
    // The copy is needed because the two records end differently: the loaded step keeps `RowState`
    // 2 and status 0, while the saved one takes 16 and the decision.
    expect(saved).not.toBe(loaded.FCurrentProcessActor)
  })
})

describe('markForPlainSave', () => {
  it.each([
    ['a system form: the loaded step waits again', 1, { FExecuteTime: null, FReciveTime: '2026-12-28 09:30:00' }],
    ['another form: the loaded step stays as it was', 0, { FExecuteTime: '2026-12-28 10:00:00', FReciveTime: '' }],
  ])('%s', (_, sysForm, loadedStep) => {
    const reply = v7Brief(
      {},
      { FIsSysForm: sysForm, FReciveTime: '2026-12-28 09:30:00', FNextJointProcessActor: { FStatus: 3, RowState: 2 } },
    )
    // The empty receive time shows whether the reply's 09:30 was copied over, which happens only
    // when `FIsSysForm` is 1.
    const loaded = v7Brief({}, { FReciveTime: '' })
    markForPlainSave(reply, loaded)
    expect(reply.RowState).toBe(16)
    expect(reply.FCurrentProcessActor).toMatchObject({ RowState: 16, FNextJointProcessActor: { FStatus: 0, RowState: 16 } })
    expect(loaded.FCurrentProcessActor).toMatchObject(loadedStep)
  })
})

// Every code but the return gives 1, so Submit and Disagree take the same branch as the two listed
// here.
it.each<[OlderStepCode, number]>([
  ['rebut', 2],
  ['Auditing', 1],
  ['TimeOut', 1],
])('a success of %s goes back %i page(s)', (code, pages) => {
  expect(pagesBackAfter(code)).toBe(pages)
})
