// The order-line pickers' requests: a page of a party's open order lines, and the
// ticked lines fetched for new document lines. Both carry the session ids.
import { READ, readOk, request, type Page, type Received, type Reply } from './client'
import { recordsIn } from '@/services/records'
import { IDS, idsHere } from './stock'
import { orderRoutes as R, type FetchedPurchaseLine, type FetchedSaleLine } from './contract/orders'

export * from './contract/orders'

export type OrderSide = 'purchase' | 'sale'

/** A page of the open lines of the party's orders; `pitemIds` names the lines already on the document (both pickers send it so). */
export const openOrderLines = (
  side: OrderSide,
  page: Page,
  terms: { clientId: string; pitemIds: string },
): Promise<Reply | null> =>
  request(
    side === 'purchase' ? R.purchaseOpenLines : R.saleOpenLines,
    { ...terms, ...idsHere(), ...page },
    { carry: IDS },
  )

/** A fetched line of either side: a purchase line carries `pitemId` and `remark`, a sales line `sitemId` and `saleId`. */
export type FetchedLine = Received<FetchedPurchaseLine> & Received<FetchedSaleLine>

/** The fetched lines of `itemIds` ("3,5") in answer order; none for "0", another code or no answer. */
export async function orderLines(side: OrderSide, itemIds: string): Promise<FetchedLine[]> {
  const body = await readOk(side === 'purchase' ? R.purchaseLines : R.saleLines, { itemIds }, { carry: READ })
  return body ? recordsIn(body.dataList) : []
}
