import { rows } from './types'

// Stock: material types and materials.
export default rows([
  ['/pagesb/business/erp/store/mtype/index', '物料类别', false],
  ['/pagesb/business/erp/store/mtype/add', '物料类别新增', false],
  ['/pagesb/business/erp/store/mtype/edit', '物料类别详情', false],
  ['/pagesb/business/erp/store/material/index', '物料管理', true],
  ['/pagesb/business/erp/store/material/add', '物料新增', false],
  ['/pagesb/business/erp/store/material/edit', '物料详情', false],
])
