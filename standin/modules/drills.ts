// Fire drills: drafts and published drills of both teams with their types from
// the team's dictionary 22, back-office files, photos and sign-ins. The requests
// are those of every gathering (gatherings.ts), on the contract's drillRoutes.
import { nextId, type Module, type Db } from '../core.ts'
import { DEMO_REGION, SECOND_REGION, userById } from './base.ts'
import { dictItem } from './hazard.ts'
import { addRecord, gatheringRoutes, type GFile, type GRecord, type GSign } from './gatherings.ts'

/**
 * These four lists are shared by every kind of gathering, so each is created only if absent and
 * entries of other kinds stay. Records must be added before their sign-ins and files, which refer
 * to them by id.
 */
function seed(db: Db) {
  db.gatherings = db.gatherings ?? []
  db.gSigns = db.gSigns ?? []
  db.gPhotos = db.gPhotos ?? []
  db.gFiles = db.gFiles ?? []
  // Ids and names are joined from the same items, so the two comma lists match position by
  // position.
  const types = (regionId: number, names: string[]) => {
    const items = names.map((n) => dictItem(db, regionId, 22, n))
    return { yllxIds: items.map((i) => i.id).join(','), yllxNames: items.map((i) => i.name).join(',') }
  }
  // Defaults that callers override by spreading this first and naming their own title or
  // department after it. For i = 2 the drill is '消防演练第2次' on 2026-12-03 at '综合楼'.
  const fields = (i: number, regionId: number, names: string[]) => ({
    ...types(regionId, names),
    title: `消防演练第${i}次`,
    startTime: `2026-12-${String(1 + (i % 27)).padStart(2, '0')} 14:00:00`,
    address: i % 2 ? '厂区东门' : '综合楼',
    ylry: '全体员工',
    content: '灭火器使用与人员疏散',
    remark: '',
    deptId: '9001',
    deptName: '安全环保部',
  })
  dictItem(db, SECOND_REGION, 22, '综合演练')
  // A null userId stands for someone who signed by name only. The number n keeps the signature
  // image paths of one drill apart.
  const sign = (rec: GRecord, userId: number | null, realname: string, n: number) =>
    (db.gSigns as GSign[]).push({
      id: nextId(db),
      kind: 'drill',
      recId: rec.id,
      visitorId: null,
      userId,
      realname,
      signUrl: `/images/sign/drill-${rec.id}-${n}.png`,
      signTime: '2026-12-20 14:10:00',
    })

  // The safety officer's: a draft, twelve published drills (eleven of them attended) and one ended.
  const draft = addRecord(db, 'drill', {
    ...fields(1, SECOND_REGION, ['灭火演练']),
    title: '消防演练草稿',
    regionId: SECOND_REGION,
    operatorId: 2,
    status: 1,
    attenderIds: '',
  })
  // Odd i gives two types, even i one. Each is operated the day before it starts: for i = 0, 12-02
  // at 13:00 against a start on 12-03 at 14:00.
  const published = Array.from({ length: 12 }, (_, i) =>
    addRecord(db, 'drill', {
      ...fields(i + 2, SECOND_REGION, i % 2 ? ['灭火演练', '疏散演练'] : ['疏散演练']),
      regionId: SECOND_REGION,
      operatorId: 2,
      status: 4,
      operateTime: `2026-12-${String(2 + i).padStart(2, '0')} 13:00:00`,
      attenderIds: '',
    }),
  )
  const ended = addRecord(db, 'drill', {
    ...fields(20, SECOND_REGION, ['灭火演练']),
    title: '已结束的演练',
    regionId: SECOND_REGION,
    operatorId: 2,
    status: 5,
    attenderIds: '',
  })
  // The twelfth drill is left out, so the officer's own list holds eleven, one more than a page of
  // ten.
  published.slice(0, 11).forEach((r) => sign(r, 2, userById(db, 2)?.realname ?? '', 0))
  // Sheets of 15 and 16 sign-ins.
  for (let i = 1; i <= 15; i++) sign(published[11], null, `签到人${i}`, i)
  for (let i = 1; i <= 16; i++) sign(ended, null, `签到人${i}`, i)
  // A draft and a published drill both get files, one each of the office, pdf and image types.
  for (const rec of [draft, published[11]])
    (db.gFiles as GFile[]).push(
      {
        kind: 'drill',
        recId: rec.id,
        name: '消防演练方案.docx',
        size: '36KB',
        url: `/app/files/drill-${rec.id}.docx`,
        mime: 'office',
      },
      {
        kind: 'drill',
        recId: rec.id,
        name: '疏散路线图.pdf',
        size: '820KB',
        url: `/app/files/drill-${rec.id}.pdf`,
        mime: 'pdf',
      },
      {
        kind: 'drill',
        recId: rec.id,
        name: '演练现场.jpg',
        size: '260KB',
        url: `/app/files/drill-${rec.id}.jpg`,
        mime: 'image',
      },
    )
  // The demo team: a draft and a published drill.
  addRecord(db, 'drill', {
    ...fields(1, DEMO_REGION, ['灭火演练']),
    title: '演示消防演练草稿',
    regionId: DEMO_REGION,
    operatorId: 1,
    status: 1,
    deptId: '8901',
    deptName: '演示部门',
  })
  // The department is overridden because the defaults name one of the other team's.
  addRecord(db, 'drill', {
    ...fields(2, DEMO_REGION, ['疏散演练']),
    title: '演示消防演练',
    regionId: DEMO_REGION,
    operatorId: 1,
    status: 4,
    deptId: '8901',
    deptName: '演示部门',
  })
}

const drills: Module = {
  name: 'drills',
  seed,
  routes(r) {
    gatheringRoutes(r, 'drill')
  },
}

export default drills
