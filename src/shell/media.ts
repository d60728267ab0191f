// Camera and album through a file input, the full-screen preview, saving to the
// album (a download in a browser) and the permission check.
import { platform } from './platform'
import { previewState, type PreviewOptions } from './preview'

export { previewState, type PreviewOptions }

export interface ChooseImageOptions {
  count?: number
  sizeType?: ('original' | 'compressed')[]
  sourceType?: ('camera' | 'album')[]
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  /** `name`: the file's own name where the platform gives one. */
  tempFiles: { path: string; size: number; name?: string }[]
}

/**
 * Filled by registerTempFile and read by resolveTempFile, so an upload gets the very blob that was
 * chosen without fetching its path.
 */
const tempFiles = new Map<string, Blob>()
let tempSeq = 0

/** Keeps a chosen file under a temporary path that uploads and previews can use. */
export function registerTempFile(file: Blob): string {
  let path: string
  try {
    path = URL.createObjectURL(file)
  } catch {
    // Without object URLs the path is only a key: resolveTempFile finds it in the map, but it
    // cannot be fetched.
    path = `temp://file/${++tempSeq}`
  }
  tempFiles.set(path, file)
  return path
}

export async function resolveTempFile(path: string): Promise<Blob | null> {
  const kept = tempFiles.get(path)
  if (kept) return kept
  // Only blob, data and http(s) paths are fetched; any other unknown path gives null, which
  // uploadFile passes on as no response.
  if (!/^(blob:|data:|https?:)/i.test(path)) return null
  const res = await fetch(path)
  return res.ok ? await res.blob() : null
}

async function compress(file: File): Promise<Blob> {
  try {
    const bitmap = await createImageBitmap(file)
    // The longer side is limited to 1600 and small images are never enlarged: 4000 x 3000 gives
    // 0.4 and so 1600 x 1200, while 800 x 600 keeps scale 1.
    const scale = Math.min(1, 1600 / Math.max(bitmap.width, bitmap.height))
    const canvas = document.createElement('canvas')
    canvas.width = Math.round(bitmap.width * scale)
    canvas.height = Math.round(bitmap.height * scale)
    canvas.getContext('2d')!.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.8))
    // The result is JPEG whatever came in, so "a.png" becomes "a.jpg". When no blob is produced,
    // or decoding throws, the original file is used instead.
    return blob ? new File([blob], file.name.replace(/\.\w+$/, '') + '.jpg', { type: 'image/jpeg' }) : file
  } catch {
    return file
  }
}

function pickFiles(opts: ChooseImageOptions & { accept?: string }): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = opts.accept ?? 'image/*'
    const sources = opts.sourceType ?? ['camera', 'album']
    // The camera takes one photo at a time; only the album offers several.
    const camera = sources.length === 1 && sources[0] === 'camera'
    if (camera) input.setAttribute('capture', 'environment')
    input.multiple = !camera && (opts.count ?? 9) > 1
    input.style.display = 'none'
    // The promise settles once: the first of change and cancel wins, and the input is removed with
    // it.
    let done = false
    const finish = (files: File[] | null) => {
      if (done) return
      done = true
      input.remove()
      resolve(files)
    }
    // A change that leaves no files counts as a cancel, so callers get null and never an empty
    // list.
    input.addEventListener('change', () => finish(input.files && input.files.length ? Array.from(input.files) : null))
    input.addEventListener('cancel', () => finish(null))
    document.body.appendChild(input)
    input.click()
  })
}

export async function chooseImage(opts: ChooseImageOptions = {}): Promise<ChooseImageResult | null> {
  const custom = platform.media?.chooseImage
  if (custom) return custom(opts)
  const files = await pickFiles(opts)
  if (!files) return null
  // The input's multiple flag sets no upper limit, so surplus files are cut here. A count of 0
  // still keeps one file.
  const wanted = files.slice(0, Math.max(1, opts.count ?? 9))
  // Compression needs a sizeType list without "original"; leaving the list out, or naming both,
  // keeps the files as chosen.
  const onlyCompressed = !!opts.sizeType && !opts.sizeType.includes('original')
  const out: ChooseImageResult = { tempFilePaths: [], tempFiles: [] }
  for (const f of wanted) {
    // Files are handled one after another, so the results stay in the order chosen.
    const blob = onlyCompressed ? await compress(f) : f
    const path = registerTempFile(blob)
    out.tempFilePaths.push(path)
    // The size is that of the blob kept, after any compression. The name is left out when it is
    // empty or the blob has none.
    out.tempFiles.push({ path, size: blob.size, ...((blob as File).name ? { name: (blob as File).name } : {}) })
  }
  return out
}

export interface ChooseFileOptions {
  /** The file input's accept list, e.g. "application/pdf,.pdf". */
  accept?: string
  count?: number
}

/** Lets the user choose files (not only images); each kept under a temporary path with its own name. */
export async function chooseFile(opts: ChooseFileOptions = {}): Promise<ChooseImageResult | null> {
  const custom = platform.media?.chooseFile
  if (custom) return custom(opts)
  // Naming the album alone keeps the capture attribute off, so a count above 1 allows several
  // files; the default is one.
  const files = await pickFiles({ accept: opts.accept ?? '*/*', count: opts.count ?? 1, sourceType: ['album'] })
  if (!files) return null
  const out: ChooseImageResult = { tempFilePaths: [], tempFiles: [] }
  for (const f of files.slice(0, Math.max(1, opts.count ?? 1))) {
    const path = registerTempFile(f)
    out.tempFilePaths.push(path)
    out.tempFiles.push({ path, size: f.size, ...(f.name ? { name: f.name } : {}) })
  }
  return out
}

export function previewImage(opts: PreviewOptions) {
  const urls = (opts.urls ?? []).filter(Boolean).map(String)
  if (!urls.length) return
  let start = 0
  if (typeof opts.current === 'number') start = opts.current
  else if (typeof opts.current === 'string') start = Math.max(0, urls.indexOf(opts.current))
  previewState.urls = urls
  // A numeric start is brought into range: 7 with three images becomes 2, and -1 becomes 0.
  previewState.start = Math.min(Math.max(0, start), urls.length - 1)
  previewState.longPress = opts.longPressActions ?? null
  previewState.open = true
}

export function saveImageToPhotosAlbum(opts: { filePath: string }): Promise<boolean> {
  const a = document.createElement('a')
  a.href = opts.filePath
  // The download name is the last path segment without its query: "/img/a.png?v=2" gives "a.png".
  // An empty segment gives "image".
  a.download = (opts.filePath.split('/').pop() || 'image').split('?')[0]
  a.rel = 'noopener'
  document.body.appendChild(a)
  a.click()
  a.remove()
  // True means the click was made, not that the download finished.
  return Promise.resolve(true)
}

/** 1 when the named permission ("CAMERA", "EXTERNAL_STORAGE") is granted. */
export async function checkPermission(name: string): Promise<number> {
  const custom = platform.media?.checkPermission
  if (custom) return custom(name)
  // Without a platform check, every name is reported as granted.
  return 1
}

/** Shows images full screen; a long press offers "保存图片" (a download in a browser). */
export function previewWithSave(urls: string[], current?: string | number) {
  // Filtered the same way as in previewImage, so an index into the previewed images also finds its
  // address in this list.
  const list = (urls ?? []).filter(Boolean).map(String)
  previewImage({
    urls: list,
    current,
    longPressActions: {
      itemList: ['保存图片'],
      success: ({ tapIndex, index }) => {
        if (tapIndex === 0 && list[index]) saveImageToPhotosAlbum({ filePath: list[index] })
      },
    },
  })
}
