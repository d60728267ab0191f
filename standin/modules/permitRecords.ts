// A permit's equipment acceptance and noise monitoring records with their lines
// and signatures, and the contractors' meetings and trainings of the demo team.
import { ok, fail, none, nextId, now, dayOf, type Module, type Db, type Ctx } from '../core.ts'
import { who, DEMO_REGION } from './base.ts'
import { storeSignature } from './hazard.ts'
import { addRecord } from './gatherings.ts'
import { readLines, type Permit, type PermitLine } from './permits.ts'
import type { Code } from '../../src/types/index.ts'
import {
  equipRoutes,
  noiseRoutes,
  type AcceptanceItem,
  type EquipmentAcceptance,
  type NoisePoint,
  type NoiseRecord,
} from '../../src/api/contract/permitRecords.ts'

/** A record as kept: its permit and team, its fields as last saved, its lines as the app sent them. */
interface LineRec<F> {
  id: number
  /**
   * The id of the permit the record belongs to; seeded records get 0 when no fitting permit was
   * found.
   */
  operationId: number
  regionId: number
  /**
   * Also holds status2, where 9 means locked, and the signature URLs.
   */
  fields: Partial<F>
  items: PermitLine[]
}
type EquipRec = LineRec<EquipmentAcceptance>
type NoiseRec = LineRec<NoiseRecord>

/** The fields a save takes, of each record. */
const EQUIP_FIELDS: (keyof EquipmentAcceptance)[] = [
  'name',
  'code',
  'monthDay',
  'checkName',
  'recheckName',
  'recheck',
  'checkSignId',
  'checkSignUrl',
  'recheckSignUrl',
]
/**
 * Neither this list nor EQUIP_FIELDS contains status2, so a save can neither lock nor unlock a
 * record. The signature fields are listed because a signature may be made first and sent along
 * with the save.
 */
const NOISE_FIELDS: (keyof NoiseRecord)[] = [
  'weather',
  'source',
  'monitor',
  'monitEquipName',
  'monitSignId',
  'monitSignUrl',
]

/**
 * Reads db.permits and db.parties, so those must be seeded earlier. Without them it still runs,
 * but the records hang on permit 0 and the gatherings have no unit.
 */
function seed(db: Db) {
  const permit = ((db.permits ?? []) as Permit[]).find((p) => p.regionId === DEMO_REGION && p.status === 4)
  const op = permit?.id ?? 0
  const day = (n: number) => {
    const d = new Date()
    d.setDate(d.getDate() - n)
    return dayOf(d)
  }
  // The new id comes after the spread, so it wins over an id in the given fields.
  const item = (fields: AcceptanceItem | NoisePoint): PermitLine => ({ ...fields, id: nextId(db) })
  // One open record with a failed line and a recheck, and one locked record, so both branches of
  // the lock have data.
  db.equipChecks = [
    {
      id: nextId(db),
      operationId: op,
      regionId: DEMO_REGION,
      fields: {
        name: '电焊机',
        code: 'DHJ-01',
        monthDay: day(1),
        checkName: '张安全',
        recheckName: '演示用户',
        recheck: 1,
        status2: 0,
      },
      items: [
        item({ name: '外壳接地', title: '接地电阻不大于4Ω', result: '1' }),
        item({ name: '焊把线绝缘', title: '绝缘层无破损', result: '-1' }),
      ],
    } satisfies EquipRec,
    {
      id: nextId(db),
      operationId: op,
      regionId: DEMO_REGION,
      fields: {
        name: '移动式脚手架',
        code: 'JSJ-02',
        monthDay: day(3),
        checkName: '张安全',
        recheckName: '',
        recheck: 0,
        status2: 9,
      },
      items: [item({ name: '脚轮制动', title: '制动有效', result: '1' })],
    } satisfies EquipRec,
  ]
  // Again an open record followed by a locked one; the tests pick them by position.
  db.noiseChecks = [
    {
      id: nextId(db),
      operationId: op,
      regionId: DEMO_REGION,
      fields: { weather: '晴', source: '切割机', monitor: '张安全', monitEquipName: 'AWA5688声级计', status2: 0 },
      items: [
        item({
          address: '东侧场界',
          monitTime: `${day(1)} 10:00:00`,
          vdaytime: '62',
          vnight: '',
          night: 1,
          result: '达标',
          minute: '',
          monitor: '',
        }),
        item({
          address: '南侧场界',
          monitTime: `${day(1)} 22:30:00`,
          vdaytime: '60',
          vnight: '48',
          night: '',
          result: '达标',
          minute: '',
          monitor: '',
        }),
      ],
    } satisfies NoiseRec,
    {
      id: nextId(db),
      operationId: op,
      regionId: DEMO_REGION,
      fields: { weather: '阴', source: '空压机', monitor: '演示用户', monitEquipName: 'AWA5688声级计', status2: 9 },
      items: [
        item({
          address: '北侧场界',
          monitTime: `${day(4)} 09:00:00`,
          vdaytime: '58',
          vnight: '45',
          night: 0,
          result: '达标',
          minute: '',
          monitor: '',
        }),
      ],
    } satisfies NoiseRec,
  ]

  // The demo team's gatherings with its construction units.
  const units = ((db.parties ?? []) as { id: number; regionId: number; type: number; name: string }[]).filter(
    (p) => p.regionId === DEMO_REGION && p.type === 2,
  )
  const topics = ['入场安全交底会', '动火作业专题会', '高处作业安全会', '季度安全例会', '事故警示教育会', '消防安全会']
  for (const [kind, count, word] of [
    ['meeting', 12, '会议'],
    ['train', 5, '培训'],
  ] as const) {
    for (let i = 0; i < count; i++) {
      // Math.max keeps the divisor at 1 or more, as i % 0 is NaN. With no units, units[0] is
      // undefined and the optional chaining below turns it into empty text.
      const unit = units[i % Math.max(1, units.length)]
      // The first gathering lies one day back and the twelfth meeting twelve days back. With six
      // topics, each topic comes up twice.
      const when = day(i + 1)
      addRecord(db, kind, {
        regionId: DEMO_REGION,
        operatorId: 1,
        status: 4,
        title:
          kind === 'meeting'
            ? `${unit?.name ?? ''}${topics[i % topics.length]}`
            : `${unit?.name ?? ''}三级安全${word}${i + 1}`,
        clientId: String(unit?.id ?? ''),
        clientName: unit?.name ?? '',
        typeName: kind === 'meeting' ? '安全例会' : '三级教育',
        lecturer: '张安全',
        startTime: `${when} 09:00:00`,
        endTime: `${when} 10:00:00`,
        address: `${(i % 3) + 1}号会议室`,
        operateTime: `${when} 08:00:00`,
      })
    }
  }
}

/**
 * Restricts a list to the caller's team, comparing as text so that a number and its string form
 * count as equal.
 */
const team = <T extends { regionId: number }>(ctx: Ctx, list: T[]) =>
  list.filter((r) => String(r.regionId) === String(who(ctx).regionId))

type Routes = typeof equipRoutes | typeof noiseRoutes

/**
 * Registers detail, add, edit, delete and line delete for one kind of record, so equipment and
 * noise share the same rules. The kinds differ in the routes, the array under key, the fields a
 * save accepts and gap, which returns a message for incomplete input or an empty string.
 */
function lineRoutes<F extends { status2: Code }>(
  r: Parameters<Module['routes']>[0],
  R: Routes,
  key: 'equipChecks' | 'noiseChecks',
  fields: (keyof F & string)[],
  gap: (p: Record<string, string>, items: Record<string, unknown>[]) => string,
) {
  const find = (ctx: Ctx) => team(ctx, ctx.db[key] as LineRec<F>[]).find((x) => String(x.id) === ctx.seg.id)
  r.on(R.detail, (ctx) => {
    const rec = find(ctx)
    if (!rec) return none('没有找到该记录')
    const permit = ((ctx.db.permits ?? []) as Permit[]).find((p) => p.id === rec.operationId)
    // The title is looked up in the permit at each read, so it follows later changes there; it is
    // empty if the permit is gone.
    return ok({ detail: { id: rec.id, title: permit?.fields.title ?? '', ...rec.fields }, itemList: rec.items })
  })
  // Shared by add and edit: checks the sent lines and the form, then writes them to rec. It
  // returns an error message, or null on success, and all checks run before the first write, so a
  // refused save changes nothing in the record.
  const take = (ctx: Ctx, rec: LineRec<F>): string | null => {
    const items = readLines(ctx.db, ctx.params.sitemList, rec.items as PermitLine[])
    if (!items) return '数据格式错误'
    const g = gap(ctx.params, items as Record<string, unknown>[])
    if (g) return g
    // Unlike a party edit, an absent field keeps its value here; only a field sent empty is
    // emptied.
    for (const f of fields) if (f in ctx.params) rec.fields[f] = ctx.params[f] as F[typeof f]
    rec.items = items
    return null
  }
  r.on(R.add, (ctx) => {
    // In this route the path id names the permit, not a record. The permit must belong to the
    // caller's team, and the record takes its team from it.
    const permit = ((ctx.db.permits ?? []) as Permit[]).find(
      (p) => String(p.id) === ctx.seg.id && String(p.regionId) === String(who(ctx).regionId),
    )
    if (!permit) return fail('没有找到该作业')
    const rec: LineRec<F> = {
      id: nextId(ctx.db),
      operationId: permit.id,
      regionId: permit.regionId,
      fields: { status2: 0 } as Partial<F>,
      items: [],
    }
    // The record joins the database only after take succeeds, so a rejected form leaves no
    // half-filled record behind.
    const err = take(ctx, rec)
    if (err) return fail(err)
    ;(ctx.db[key] as LineRec<F>[]).push(rec)
    return ok({ msg: '保存成功' })
  })
  r.on(R.edit, (ctx) => {
    const rec = find(ctx)
    if (!rec) return fail('没有找到该记录')
    // Must come before take, which would otherwise already have overwritten the locked record.
    if (locked(rec)) return fail('记录已锁定')
    const err = take(ctx, rec)
    return err ? fail(err) : ok({ msg: '保存成功' })
  })
  r.on(R.del, (ctx) => {
    const rec = find(ctx)
    if (!rec) return fail('没有找到该记录')
    if (locked(rec)) return fail('记录已锁定')
    // Puts a new array in place of the old one, so code has to read ctx.db[key] afresh and not
    // hold on to the array.
    ctx.db[key] = (ctx.db[key] as LineRec<F>[]).filter((x) => x !== rec)
    return ok({ msg: '删除成功' })
  })
  r.on(R.itemDel, (ctx) => {
    // Only a line id is given, so the owning record is found by searching the lines of the team's
    // records; the lock of that record then decides.
    const rec = team(ctx, ctx.db[key] as LineRec<F>[]).find((x) => x.items.some((i) => String(i.id) === ctx.seg.id))
    if (!rec) return fail('没有找到该明细')
    if (locked(rec)) return fail('记录已锁定')
    rec.items = rec.items.filter((i) => String(i.id) !== ctx.seg.id)
    return ok({ msg: '删除成功' })
  })
}

/**
 * Compares as text, so 9 and "9" both lock; a missing status2 counts as open. It stands below
 * lineRoutes but is called only when a request arrives, after the module has loaded.
 */
const locked = (rec: { fields: { status2?: unknown } }) => String(rec.fields.status2) === '9'

const permitRecords: Module = {
  name: 'permitRecords',
  seed,
  routes(r) {
    lineRoutes<EquipmentAcceptance>(r, equipRoutes, 'equipChecks', EQUIP_FIELDS, (p, items) => {
      if (!p.code) return '请输入设备编号！'
      if (!p.name) return '请输入设备名称！'
      if (!p.monthDay) return '请选择检查时间！'
      if (!p.checkName) return '请选择检查人！'
      // Each line needs the result 1 or -1, as number or text, so 0 and empty are refused. A
      // record without lines passes.
      return items.some((i) => !['1', '-1'].includes(String(i.result ?? ''))) ? '检查结果不能为空！' : ''
    })
    // Looks only at the lines, not at the form. Addresses are checked across all lines first, so a
    // missing address in the third line is reported before a missing time in the first.
    lineRoutes<NoiseRecord>(r, noiseRoutes, 'noiseChecks', NOISE_FIELDS, (_p, items) =>
      items.some((i) => !i.address) ? '监测点不能为空！' : items.some((i) => !i.monitTime) ? '监测时间不能为空！' : '',
    )

    // Stores the image and draws an id for it, or gives null when storeSignature returns no URL,
    // in which case no id is used up.
    const signed = (ctx: Ctx) => {
      const url = storeSignature(ctx.db, ctx.params.base64String)
      return url ? { id: nextId(ctx.db), url } : null
    }
    const storedEquip = (ctx: Ctx) =>
      team(ctx, ctx.db.equipChecks as EquipRec[]).find((x) => String(x.id) === ctx.params.equipId)
    // Signs without touching a record. The caller gets the id and URL back and can send them with
    // the next save, as both are among EQUIP_FIELDS.
    r.on(equipRoutes.checkSign2, (ctx) => {
      const s = signed(ctx)
      return s ? ok({ msg: '签名成功', checkSignId: s.id, checkSignUrl: s.url }) : fail('请签名')
    })
    // The two routes differ only in the field that receives the URL.
    for (const [route, field] of [
      [equipRoutes.checkSign, 'checkSignUrl'],
      [equipRoutes.recheckSign, 'recheckSignUrl'],
    ] as const) {
      r.on(route, (ctx) => {
        const rec = storedEquip(ctx)
        // Looked up before signed runs, so an unknown equipId stores no image.
        if (!rec) return fail('没有找到该记录')
        const s = signed(ctx)
        if (!s) return fail('请签名')
        rec.fields[field] = s.url
        return ok({ msg: '签名成功' })
      })
    }
    r.on(noiseRoutes.sign, (ctx) => {
      const s = signed(ctx)
      if (!s) return fail('请签名')
      // With a noiseId the signature goes straight onto that record; without one it is only
      // answered, for a record that is not saved yet, and add accepts both values later through
      // NOISE_FIELDS.
      if (ctx.params.noiseId) {
        const rec = team(ctx, ctx.db.noiseChecks as NoiseRec[]).find((x) => String(x.id) === ctx.params.noiseId)
        if (!rec) return fail('没有找到该记录')
        rec.fields.monitSignId = s.id
        rec.fields.monitSignUrl = s.url
      }
      return ok({ msg: '签名成功', monitSignId: s.id, monitSignUrl: s.url, time: now() })
    })
  },
}

export default permitRecords
