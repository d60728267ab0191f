import { rows } from './types'

// Stock: purchase and sales orders.
export default rows([
  ['/pagesb/business/erp/store/purchase/index', '采购订单', true],
  ['/pagesb/business/erp/store/purchase/add', '采购订单新增', false],
  ['/pagesb/business/erp/store/purchase/edit', '采购详情', false],
  ['/pagesb/business/erp/store/purchase/search', '搜索查询', false],
])
