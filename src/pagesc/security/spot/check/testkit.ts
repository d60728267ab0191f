// Fixtures of the template pages' tests.

export const CHECK = '/wechat/security/spot/check'
export const TYPE = `${CHECK}/type`
export const PAGES = '/pagesc/security/spot/check'

/**
 * Tests address nodes by title and expect these ids in paths and picks, so both must stay unique.
 */
export const tree = [
  {
    id: 101,
    title: '特种设备',
    children: [
      { id: 102, title: '起重机械', children: [{ id: 103, title: '桥式起重机', children: [] }] },
      { id: 104, title: '场内车辆' },
    ],
  },
  { id: 107, title: '消防设备' },
]

/**
 * Makes n rows numbered from `from`; rows(15) gives 模板1 to 模板15.
 */
export const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    name: `模板${from + i}`,
    typeName: '场内车辆',
    operatorName: '张安全',
    operateTime: '2026-12-01 09:00:00',
  }))
