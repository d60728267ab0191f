import { rows, type ModuleFiles } from './types'

// QR codes: the list, the forms of the four kinds, the landing page and the viewers.
export default rows([
  ['/pagesb/business/qrcode/index', '二维码-Pelorin云安全', true],
  ['/pagesb/business/qrcode/txt/add', '文本二维码新增', false],
  ['/pagesb/business/qrcode/txt/edit', '文本二维码编辑', false],
  ['/pagesb/business/qrcode/img/add', '图片二维码新增', false],
  ['/pagesb/business/qrcode/img/edit', '图片二维码编辑', false],
  ['/pagesb/business/qrcode/file/add', '文件二维码新增', false],
  ['/pagesb/business/qrcode/file/edit', '文件二维码编辑', false],
  ['/pagesb/business/qrcode/web/add', '网址二维码新增', false],
  ['/pagesb/business/qrcode/web/edit', '网址二维码编辑', false],
  ['/pagesb/business/qrcode/detail', '二维码详情', false],
  ['/pagesb/business/qrcode/txt/detail', '二维码详情', false],
  ['/pagesb/business/qrcode/img/detail', '二维码详情', false],
  ['/pagesb/business/qrcode/file/detail', '二维码详情', false],
  ['/pagesb/business/qrcode/web/detail', '二维码详情', false],
])

// Where the module lives: its page folders, its api and contract, its stand-in and its journeys.
export const files: ModuleFiles = {
  folders: [
    'src/pagesb/business/qrcode',
    'src/pagesb/business/qrcode/file',
    'src/pagesb/business/qrcode/img',
    'src/pagesb/business/qrcode/txt',
    'src/pagesb/business/qrcode/web',
  ],
  api: 'src/api/qrcode.ts',
  contract: 'src/api/contract/qrcode.ts',
  standin: 'standin/modules/qrcode.ts',
  journeys: ['e2e/qrcode.spec.ts'],
}
