// Sessions of the stand-in's seeded people, as a journey stores them to open a page
// signed in (openAs): the demo account of team 89, and the members of the second team.
export const demo = {
  userId: 1,
  regionId: 89,
  deptId: 8901,
  username: '18900000089',
  realname: '演示用户',
  deptName: '演示部门',
  regionName: '演示团队',
  pwd: 1,
}
const team90 = { regionId: 90, regionName: '华东精细化工有限公司', pwd: 1 }
/** 张安全, the second team's administrator (safety department). */
export const officer = {
  ...team90,
  userId: 2,
  deptId: 9001,
  username: '13900000001',
  realname: '张安全',
  deptName: '安全环保部',
}
/** 李班长, a team leader in the first workshop. */
export const leader = {
  ...team90,
  userId: 3,
  deptId: 9003,
  username: '13900000002',
  realname: '李班长',
  deptName: '一车间',
}
/** 王工, in the second workshop. */
export const recipient = {
  ...team90,
  userId: 4,
  deptId: 9004,
  username: '13900000003',
  realname: '王工',
  deptName: '二车间',
}
/** 赵主任, head of production. */
export const director = {
  ...team90,
  userId: 5,
  deptId: 9002,
  username: '13900000004',
  realname: '赵主任',
  deptName: '生产部',
}
