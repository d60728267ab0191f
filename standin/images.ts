// The stand-in's pictures for paths it has no file for: menu and field icons,
// the home banner, the logo and avatars, drawn as small SVGs so the demo looks
// like a real team's (no path text written on them).
export interface Picture {
  /**
   * Standin.send tests this flag to answer with type and body as they are instead of turning the
   * reply into JSON.
   */
  raw: true
  type: string
  body: string
}

// Menu and tile icons by their file name: one character each, on a tinted tile.
const GLYPHS: Record<string, string> = {
  lurk: '隐',
  check: '检',
  plan: '计',
  mng: '管',
  chart: '图',
  checkAdd: '增',
  equip: '设',
  spotTpl: '模',
  spot: '点',
  maintain: '保',
  eperiod: '待',
  repair: '修',
  operation: '作',
  ometing: '会',
  otrain: '训',
  accident: '事',
  drill: '演',
  news: '资',
  assembly: '晨',
  meeting: '会',
  train: '培',
  form: '批',
  doc: '文',
  examine: '考',
  practice: '练',
  integral: '积',
  erp: '仓',
  store: '库',
  task: '任',
  engin: '标',
  visit: '访',
  qrcode: '码',
  halvex: '收',
  org: '组',
  info: '信',
  feedback2: '馈',
  copyAdd: '+',
  code: '码',
  password: '密',
  userName: '人',
}

/**
 * Drops markup characters instead of turning them into entities, so a glyph holding one still
 * leaves the SVG well formed.
 */
const esc = (s: string) => s.replace(/[<>&"']/g, '')

/**
 * Turns text into a repeatable hue from 0 to 359 with a base-31 rolling hash. The >>> 0 keeps the
 * hash an unsigned 32-bit number, so the remainder is never negative. For "ab": 97, then 97 * 31 +
 * 98 = 3105, and 3105 % 360 = 225. Empty text gives 0.
 */
function hueOf(text: string): number {
  let h = 0
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) >>> 0
  return h % 360
}

/**
 * The inner part goes in as markup, unescaped, so a caller that puts text there must strip it
 * first, as icon does with esc.
 */
const svg = (w: number, h: number, inner: string): Picture => ({
  raw: true,
  type: 'image/svg+xml',
  body: `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${inner}</svg>`,
})

function icon(name: string): Picture {
  const hue = hueOf(name)
  const glyph = GLYPHS[name]
  // A name without a glyph still gets a tint from its hash, with a white dot in place of the
  // character.
  const mark = glyph
    ? `<text x="48" y="62" font-size="40" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="bold">${esc(glyph)}</text>`
    : '<circle cx="48" cy="48" r="14" fill="#fff"/>'
  return svg(96, 96, `<rect width="96" height="96" rx="22" fill="hsl(${hue},62%,55%)"/>${mark}`)
}

function banner(): Picture {
  return svg(
    750,
    300,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1677ff"/><stop offset="1" stop-color="#36cfc9"/></linearGradient></defs>' +
      '<rect width="750" height="300" fill="url(#g)"/>' +
      '<path d="M110 70 l60 22 v48 c0 40 -28 66 -60 80 c-32 -14 -60 -40 -60 -80 v-48 z" fill="#fff" opacity="0.9"/>' +
      '<path d="M86 148 l18 18 l34 -38" stroke="#1677ff" stroke-width="10" fill="none" stroke-linecap="round" stroke-linejoin="round"/>' +
      '<text x="220" y="140" font-size="46" fill="#fff" font-family="sans-serif" font-weight="bold">Pelorin云安全</text>' +
      '<text x="222" y="196" font-size="26" fill="#e6f4ff" font-family="sans-serif">隐患排查 · 设备管理 · 安全培训</text>',
  )
}

function avatar(): Picture {
  return svg(
    120,
    120,
    '<rect width="120" height="120" fill="#e8f3ff"/><circle cx="60" cy="46" r="22" fill="#91caff"/><path d="M20 112 c4 -28 22 -40 40 -40 c18 0 36 12 40 40 z" fill="#91caff"/>',
  )
}

function logo(): Picture {
  return svg(
    120,
    120,
    '<rect width="120" height="120" rx="28" fill="#1677ff"/><path d="M60 22 l34 12 v28 c0 24 -16 38 -34 46 c-18 -8 -34 -22 -34 -46 v-28 z" fill="#fff"/>' +
      '<path d="M46 64 l10 10 l20 -22" stroke="#1677ff" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
  )
}

/**
 * Hashes the whole path, folders and extension included, so one address keeps its colours across
 * requests.
 */
function photo(path: string): Picture {
  const hue = hueOf(path)
  return svg(
    200,
    200,
    `<rect width="200" height="200" fill="hsl(${hue},30%,88%)"/><path d="M30 160 l45 -60 l35 40 l25 -30 l35 50 z" fill="hsl(${hue},35%,62%)"/><circle cx="146" cy="62" r="16" fill="hsl(${hue},45%,72%)"/>`,
  )
}

/** A picture for an image path the stand-in has no file for. */
export function pictureFor(path: string): Picture {
  const file = path.split('/').pop() ?? ''
  // Only the last extension goes: lurk.png becomes lurk, the key icon looks up, while a.b.png
  // would become a.b.
  const name = file.replace(/\.\w+$/, '')
  // The order decides where tests overlap: /app/banner.png fits both the banner and the /app/ test
  // and is drawn as the banner because that test comes first. A path that fits none, such as
  // /images/upload/7, falls through to photo.
  if (/\/images\/head\//.test(path)) return avatar()
  if (/\/images\/(logo)\.\w+$/.test(path)) return logo()
  if (/\/images\/wxsearch\.\w+$/.test(path) || /banner/i.test(name)) return banner()
  if (path.startsWith('/app/') || path.startsWith('/static/')) return icon(name)
  return photo(path)
}
