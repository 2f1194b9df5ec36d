// The employee picker of person fields: opened with a token of its own per call, so its answer
// reaches only the call that opened it.
import { pickForResult, type PickQuery } from '@/features/selectors/pickForResult'

export type EmployeePick = (route: string, query: PickQuery) => Promise<unknown[] | null>

export const pickEmployeeRows: EmployeePick = (route, query) => pickForResult<unknown>(route, query)
