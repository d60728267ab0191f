import { showToast } from '@/shell/ui'

/** The toast service: a short message that goes away by itself. */
export const queue = {
  showToast(text: string) {
    showToast({ title: String(text ?? ''), icon: 'none', duration: 2000 })
  },
}
