import { rows } from './types'

// Stock: purchase and sales orders.
export default rows([
  ['/pagesb/business/erp/store/purchase/index', '采购订单', true],
  ['/pagesb/business/erp/store/purchase/add', '采购订单新增', false],
  ['/pagesb/business/erp/store/purchase/edit', '采购详情', false],
  ['/pagesb/business/erp/store/purchase/search', '搜索查询', false],
  ['/pagesb/business/erp/store/purchase/select', '采购入库选择', true],
  ['/pagesb/business/erp/store/sale/index', '销售订单', true],
  ['/pagesb/business/erp/store/sale/add', '销售订单新增', false],
  ['/pagesb/business/erp/store/sale/edit', '销售详情', false],
  ['/pagesb/business/erp/store/sale/search', '搜索查询', false],
  ['/pagesb/business/erp/store/sale/select', '销售出库选择', true],
])
