/*
 * Covers the way from a step's candidates to the people a dialog shows: the id text sent to the
 * lookup, the filtering of its reply, and the label of one person. The lookup runs against a faked
 * service, so both the request body and the result can be checked.
 */
import { describe, expect, it } from 'vitest'
import { platformDoubles } from '@/testing/platform'
import { V7_FLOW_API } from '@/contract/v7flow/flow'
import { LONG_ID, v7User } from '@/testing/v7flowFixtures'
import { candidateUserIds, loadCandidates, userLabel } from './candidates'
import type { V7CurrentStep } from '@/features/v7flow/records'

const step = (users: unknown): V7CurrentStep => ({
  FActorExecID: 1,
  FActorID: 2,
  FProcessBrifID: 3,
  FNextActorEmp: users as V7CurrentStep['FNextActorEmp'],
})

describe('candidateUserIds', () => {
  it.each([
    ['two candidates', [v7User(12), v7User(34)], '12,34,'],
    ['no candidates', [], ','],
    ['no list', null, ','],
    ['an id beyond 2^53 and one as text', [v7User(LONG_ID), v7User('0056')], `${LONG_ID},56,`],
  ])('writes %s', (_, users, text) => {
    // The long id must keep all its digits, and "0056" is written as 56.
    expect(candidateUserIds(step(users))).toBe(text)
  })
})

describe('loadCandidates', () => {
  it('asks the lookup under the mask and keeps the rows in reply order, without the unreadable ones', async () => {
    const { http } = platformDoubles()
    http.reply(V7_FLOW_API.userOrganization, { body: { Code: 0, Data: [v7User(34), 'x', { FUserName: '无编号' }, v7User(12)] } })
    // The reply order, 34 then 12, wins over the order asked. "x" is no record and the third row
    // has no FUserID, so both go.
    expect(await loadCandidates(step([v7User(12), v7User(34)]))).toEqual([v7User(34), v7User(12)])
    expect(http.bodies(V7_FLOW_API.userOrganization)).toEqual([{ UserIDs: '12,34,' }])
  })

  it.each([
    ['a refusal', { Code: -1, Message: '无权限', Data: [v7User(12)] }],
    ['Data that is no list (told once)', { Code: 0, Data: 'x' }],
  ])('gives no candidates for %s', async (_, body) => {
    platformDoubles().http.reply(V7_FLOW_API.userOrganization, { body })
    // The refusal carries a user row, so the empty result shows that its Data is not used.
    expect(await loadCandidates(step([v7User(12)]))).toEqual([])
  })
})

describe('userLabel', () => {
  it.each([
    [v7User(1, '王芳', { FPositionName: '会计' }), '王芳(会计)'],
    [v7User(1, '王芳', { FPositionName: '' }), '王芳(总部/财务部)'],
  ])('shows %j as %s', (user, label) => {
    expect(userLabel(user)).toBe(label)
  })
})
