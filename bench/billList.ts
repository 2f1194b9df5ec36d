// Bill list benchmark: a goods price bill list grown from 50 to 1,000 cards on the bill list page
// beside a plain list of the same cards, in headless Chromium at a 4x slower CPU. Figures: time to
// the first painted window, from the first growth to the frame that shows all cards, frame times
// while the grown list scrolls step by step, and the elements in the document. The two lists take
// turns run by run, so a slower stretch of the machine weighs on each. Printed only.
import { runGrowthBench } from './growth'

void runGrowthBench({
  folder: 'billList',
  resultKey: '__billListBench',
  targets: [
    { name: 'bill list page', query: 'list=page' },
    { name: 'plain list', query: 'list=plain' },
  ],
  context: { viewport: { width: 390, height: 844 } },
  title: 'Bill list grown from 50 to 1,000 cards by 50',
  firstLine: 'first window painted, growth to 1,000 cards painted, elements in the document',
  scrolled: 'list',
})
