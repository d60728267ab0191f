// The system's constant lists by typeId (12: identity-document types).
import { ok, none, type Module } from '../core.ts'

export const CONSTANTS: Record<string, { id: number; name: string }[]> = {
  12: [
    { id: 61, name: '居民身份证' },
    { id: 62, name: '护照' },
    { id: 63, name: '港澳居民来往内地通行证' },
    { id: 64, name: '台湾居民来往大陆通行证' },
    { id: 69, name: '其他证件' },
  ],
}

const constants: Module = {
  name: 'constants',
  routes(r) {
    r.get('/wechat/sys/constant/findList', ({ params }) => {
      // An absent typeId becomes '' and finds no list, just as an unknown id does. Both end in
      // none(), while '12' gives its five rows in the order they are written here.
      const rows = CONSTANTS[String(params.typeId ?? '')]
      return rows?.length ? ok({ dataList: rows }) : none()
    })
  },
}

export default constants
