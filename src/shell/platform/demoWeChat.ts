// The WeChat of builds made for the stand-in backend (`npm start`, `npm run dev`,
// the journeys): an installed WeChat whose user agrees at once, always as one
// fixed identity, so that every road behind WeChat authorisation can be walked in
// a browser. The stand-in backend keeps this identity as the demo account's WeChat.
// Only the platform layer's start-up takes it in, and only when the build says so
// (VITE_DEMO_WECHAT=1, never in a production-mode build).
import type { WeChatIdentity, WeChatService } from './index'

export const DEMO_WECHAT_IDENTITY: Readonly<WeChatIdentity> = {
  openId: 'wx-demo-openid',
  unionId: 'wx-demo-union',
  nickName: '演示用户',
  avatarUrl: '',
}

export const demoWeChat: WeChatService = {
  isInstalled: async () => true,
  authorize: async () => ({ ...DEMO_WECHAT_IDENTITY }),
  // The customer-service chat lives outside the app; the demo has none to open.
  openCustomerService: async () => false,
}
