// Requests of the information page. Neither asks for the request layer's mask: the page's
// skeleton stands while they are under way.
import { ApiRequestPostV7 } from '@/apiRequest'
import { MY_INFORMATION_API } from '@/contract/myInformation'

export { MY_INFORMATION_API }

export const requestMyAccount = () => ApiRequestPostV7(MY_INFORMATION_API.account, {})
export const requestMyEnterprise = () => ApiRequestPostV7(MY_INFORMATION_API.enterprise, {})
