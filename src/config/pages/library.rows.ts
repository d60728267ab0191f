import { rows } from './types'

// The safety library: documents, videos and the article page, open to everyone.
export default rows([
  ['/pagesc/news/index', '安全资料库-Pelorin云安全', true],
  ['/pagesc/news/list', '安全视频库-Pelorin云安全', true],
  ['/pagesc/news/detail', '详情', false],
])
