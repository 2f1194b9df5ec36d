/*
 * Opens a page that calls `usePageWork` above a plain one, emits the left-request event before and
 * after going back, and compares what the callback heard with what `gone()` reports.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { events } from '@/platform'
import { navigateBack, navigateTo } from '@/shell'
import { openPage } from '@/testing/openPage'
import { usePageWork, type PageWork } from './pageWork'
import { REQUEST_LEFT_EVENT, type RequestLeft } from './unsettled'

describe('usePageWork', () => {
  it('hears the requests left unsettled only while its page is open, and is gone once the page has closed', async () => {
    const heard: string[] = []
    let work: PageWork | undefined
    const Working = defineComponent({
      setup() {
        work = usePageWork(() => heard.push('left'))
        return () => h('p', '页')
      },
    })
    const Below = defineComponent({ setup: () => () => h('p', '下') })
    const page = await openPage('/test/below', { routes: { '/test/below': Below, '/test/working': Working } })
    // Emitting the event directly stands in for a 401, so no request has to be sent.
    const leave = (): void => events.emit(REQUEST_LEFT_EVENT, { status: 401, path: '/api/x' } satisfies RequestLeft)

    await navigateTo('/test/working')
    await page.flush()
    leave()
    expect([heard, work!.gone()]).toEqual([['left'], false])

    await navigateBack()
    await page.flush()
    leave()
    // A second `'left'` here would mean that the listener outlived its page; closing it must both
    // unsubscribe and turn `gone()` true.
    expect([heard, work!.gone()]).toEqual([['left'], true])
    page.unmount()
  })
})
