// The safety library: what its pages share (share message, the introduction tab,
// the no-session requests) and the rule that pauses the playing video.
import { switchTab } from '@/shell/router'

export const SHARE_TITLE = '安全资料库-助力企业安全生产标准化建设-Pelorin云安全'
export const SLOGAN = '助力企业安全生产标准化建设-Pelorin云安全'

export const openIntroduction = () => switchTab('/pages/about/introduce')

/**
 * Whether a scroll to offset `s` pauses the playing video: past the estimated
 * middle of its block (`scrollTop`), or with that middle below the window's bottom.
 */
export const pausesAt = (s: number, scrollTop: number, windowHeight: number) =>
  s > scrollTop || s + windowHeight < scrollTop
