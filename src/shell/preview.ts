// What the image preview shows, on its own so that the app's frame can ask whether
// the preview is open without bringing in the rest of the media code (media.ts).
import { reactive } from 'vue'

export interface PreviewOptions {
  urls: string[]
  current?: string | number
  /** Long press on an image offers these actions (e.g. "保存图片"). */
  longPressActions?: { itemList: string[]; success: (r: { tapIndex: number; index: number }) => void }
}

export const previewState = reactive({
  open: false,
  urls: [] as string[],
  start: 0,
  longPress: null as PreviewOptions['longPressActions'] | null,
})
