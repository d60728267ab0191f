import { rows } from './types'

// Stock issues and transfers.
export default rows([
  ['/pagesb/business/erp/store/outbound/index', '领料出库单', true],
  ['/pagesb/business/erp/store/outbound/audit', '领料出库单', true],
  ['/pagesb/business/erp/store/outbound/list', '领料出库单', true],
  ['/pagesb/business/erp/store/outbound/search', '领料出库单查询', false],
  ['/pagesb/business/erp/store/outbound/add', '领料出库新增', false],
  ['/pagesb/business/erp/store/outbound/edit', '领料出库详情', false],
])
