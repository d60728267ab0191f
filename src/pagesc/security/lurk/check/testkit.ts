// Test answers of the daily-check pages: what a team's settings and lists say.

export const defaults = {
  'GET /wechat/region/user/copy': {
    code: 200,
    copys: 0,
    userIds: '5',
    userList: [{ id: 5, realname: '赵主任', headImg: '/images/head/5.png', type: 0 }],
  },
  'GET /wechat/region/setting/detail': { code: 200, photos: ['camera', 'album'], lurkSign: 1 },
  'GET /wechat/region/user/uchek': { code: 200, detail: { deptId: 9003, deptName: '一车间' } },
  'GET /wechat/region/data/getNames': { code: 200, names: '罐区,配电室' },
}
