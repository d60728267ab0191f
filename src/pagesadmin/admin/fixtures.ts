// For the console's page tests: the operator's session (its username is the admin88 setting of test builds).
export const operator = {
  userId: 1009,
  regionId: 89,
  deptId: 8901,
  username: '13800000088',
  realname: '平台运营',
  pwd: 1,
}
