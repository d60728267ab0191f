// The document library and the document releases: their shared tab row and the
// back-office hint of the buttons that would upload or release.
import { settings } from '@/config/env'
import { alertModal } from '@/shell/ui'

export const DOC_TABS = [
  { text: '文档列表', url: '/pageso/file/doc/index' },
  { text: '文档发布', url: '/pageso/file/release/list' },
  { text: '文档签收', url: '/pageso/file/release/index' },
]

/** Documents and releases are made in the back office: the modal names its address. */
export const backOfficeHint = () => alertModal(`请登录后台进行上传！(后台网址：${settings.backOffice})`)
