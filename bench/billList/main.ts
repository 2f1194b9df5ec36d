// Grows a goods price bill list from 50 to 1,000 cards, 50 more at each reach of the bottom, either
// on the bill list page or as a plain list of the same cards, and records in window.__billListBench:
// the time to the first painted frame of the first window, the time from the first growth to the
// frame that shows all 1,000 cards, the frame times while the grown list scrolls step by step, and
// the elements in the document. The list's replies come from the platform's test double, so only the
// page's own work is measured.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import { installPlatformDoubles } from '@/platform/fakes'
import { PAGE_CONTEXT, PageContext } from '@/shell/pageContext'
import { BillListPage } from '@/features/billList'
import { goodsPriceListFamily } from '@/features/salesBills/goodsPrice/listFamily'
import { GOODS_PRICE_BILL_API, GOODS_PRICE_BILL_ROUTES } from '@/contract/salesBills/goodsPrice'
import { frame, painted, publish, scrollFrameGaps } from '../frames'
import type { GrowthResult } from '../growth'

const TOTAL = 1000
const STEP = 50
const SCROLL_STEPS = 300
const SCROLL_STEP_PX = 100

const STATES: [number, number, string, string][] = [
  [0, 0, '初始', '初始'],
  [0, 1, '初始', '审核中'],
  [1, 254, '生效', '已审核'],
  [1, 255, '生效', '未通过'],
]
const bills = Array.from({ length: TOTAL }, (_, i) => {
  const [fStatus, fApproveStatus, fStatusName, fApproveStatusName] = STATES[i % STATES.length]
  return {
    fGoodsPriceBillID: 100000 + i,
    fBillNumber: `TJ2026050${i % 10}${String(i).padStart(4, '0')}`,
    fBillTypeID: 1501,
    fStatus,
    fStatusName,
    fApproveStatus,
    fApproveStatusName,
    fBeginTime: '2026-05-01 08:00:00',
    fEndTime: '2026-12-31 18:00:00',
    fIsSendSMSName: '是',
    frv: 1,
    rowStatus: 2,
  }
})

const cardCount = () => document.querySelectorAll('[data-test="bill-card"], .plain-card').length

async function untilCards(count: number): Promise<void> {
  for (let i = 0; i < 2000; i++) {
    if (cardCount() === count) return
    await frame()
  }
  throw new Error(`the list never showed ${count} cards`)
}

/** The bill list page, as the shell gives it its page context; answers how the page grows. */
function mountPage(host: HTMLElement): () => void {
  const doubles = installPlatformDoubles()
  doubles.http.reply(GOODS_PRICE_BILL_API.list, (req) => {
    const size = (req.json as { maxResultCount: number }).maxResultCount
    return { body: { obj: { items: bills.slice(0, size), totalCount: TOTAL } } }
  })
  const context = new PageContext(GOODS_PRICE_BILL_ROUTES.list, {}, false)
  const app = createApp(BillListPage, { family: goodsPriceListFamily })
  app.provide(PAGE_CONTEXT, context)
  app.use(createPinia())
  // The list is never empty here; the empty-list picture is not part of what is measured.
  app.component('NoData', () => null)
  app.mount(host)
  context.fire('load')
  context.fire('show')
  return () => void context.fire('reachBottom')
}

const cardHtml = (b: (typeof bills)[number]) =>
  `<div class="plain-card"><div class="plain-card__head"><span>调整单号：${b.fBillNumber}</span>` +
  `<span class="plain-card__tag">${b.fStatusName}</span><span class="plain-card__tag">${b.fApproveStatusName}</span></div>` +
  `<div class="plain-card__line">时间：${b.fBeginTime}至${b.fEndTime}</div>` +
  `<div class="plain-card__foot">${b.fStatus === 0 && b.fApproveStatus === 0 ? '<button>编辑</button><button>删除</button>' : ''}` +
  `${b.fApproveStatus > 0 ? '<button>履历</button>' : ''}<button>展开</button></div></div>`

/** The same cards as plain markup; each growth draws the whole window again, as a reload does. */
function mountPlain(host: HTMLElement): () => void {
  let shown = STEP
  const draw = () => (host.innerHTML = bills.slice(0, shown).map(cardHtml).join(''))
  draw()
  return () => {
    shown = Math.min(shown + STEP, TOTAL)
    setTimeout(draw, 0)
  }
}

async function run(): Promise<GrowthResult> {
  const host = document.getElementById('app')!
  const plain = new URLSearchParams(location.search).get('list') === 'plain'
  const started = performance.now()
  const grow = plain ? mountPlain(host) : mountPage(host)
  await untilCards(STEP)
  await painted()
  const firstRenderMs = performance.now() - started

  const growing = performance.now()
  for (let shown = STEP * 2; shown <= TOTAL; shown += STEP) {
    grow()
    await untilCards(shown)
  }
  await painted()
  const growMs = performance.now() - growing

  const scroller = document.scrollingElement as HTMLElement
  const frameGapsMs = await scrollFrameGaps(scroller, SCROLL_STEPS, SCROLL_STEP_PX)
  if (cardCount() !== TOTAL) throw new Error('cards went missing while scrolling')
  return { firstRenderMs, growMs, elements: document.querySelectorAll('*').length, frameGapsMs }
}

publish('__billListBench', run)
