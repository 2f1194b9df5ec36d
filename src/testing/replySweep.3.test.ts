// Every page, opened with every bad reply; a page joins by being a page (the route table is the list).
import { sweepShard } from './replySweepCases'

sweepShard(3)
