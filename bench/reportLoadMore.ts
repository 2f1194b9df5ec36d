// Load-more report benchmark: the refund bill query's page loading 2,000 bills 50 at a time into its
// scrolling table (each page closed by two summary rows) beside a plain HTML table that appends the
// same pages, in headless Chromium with the phone profile at a 4x slower CPU. Figures: time to the
// first painted page, from the first reach of the bottom to the frame that shows the last page,
// frame times while the grown table scrolls step by step, and the elements in the document. The two
// tables take turns run by run, so a slower stretch of the machine weighs on each. Printed only.
import { ANDROID_PHONE } from '../e2e/harness'
import { runGrowthBench } from './growth'

void runGrowthBench({
  folder: 'reportLoadMore',
  resultKey: '__loadMoreBench',
  targets: [
    { name: 'report page', query: 'table=page' },
    { name: 'plain table', query: 'table=plain' },
  ],
  context: ANDROID_PHONE,
  title: 'Load-more report: 2,000 bills loaded 50 at a time',
  firstLine: 'first page painted, loading to the last page painted, elements in the document',
  scrolled: 'table',
})
