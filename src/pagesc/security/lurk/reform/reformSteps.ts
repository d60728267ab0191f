// The steps of a hazard after its creation, as the rectification detail carries
// them: the area responsible person designates a direct responsible person; the
// responsible person (or the area responsible person while none is designated)
// replies with cause, measures, new photos and a signature; the creator reviews:
// passes, with a signature, or sends it back with a reason. One step at a time;
// each checks its fields first, then asks, then sends and shows the server's message.
import { computed, ref, type Ref } from 'vue'
import { alertModal, showModal } from '@/shell/ui'
import { blank, refused, type Rule } from '@/composables/requiredFields'
import type { Upload } from '@/composables/useUpload'
import { designate as designateTo, replyRectified, review, type Hazard } from '@/api/hazard'
import type { Answer, Received } from '@/api/client'
import { text, type UserInfo } from '@/types'
import { pickSignature, pickUser, sameId } from '../hazard'

interface ReplyForm {
  /** A signature is asked for and none is stored yet. */
  signNeeded: boolean
  sign: string
  reasonNeeded: boolean
  reason: string
  solution: string
}
const REPLY_RULES: Rule<ReplyForm>[] = [
  { field: 'sign', message: '请签名！', blank: blank.emptyText, when: (r) => r.signNeeded },
  { field: 'reason', message: '请输入隐患原因分析！', when: (r) => r.reasonNeeded },
  { field: 'solution', message: '请输入整改措施！' },
]
/** Tested once the photos have settled. */
const PHOTO_RULES: Rule<{ attachIds: string[] }>[] = [
  { field: 'attachIds', message: '请上传整改后的图片！', blank: blank.noItems },
]

interface ReviewForm {
  choice: string
  signNeeded: boolean
  sign: string
  backReason: string
}
const REVIEW_RULES: Rule<ReviewForm>[] = [
  { field: 'choice', message: '请选择是否已整改！' },
  { field: 'sign', message: '请复核人签名！', blank: blank.emptyText, when: (r) => r.choice === '1' && r.signNeeded },
  { field: 'backReason', message: '请输入重改原因！', when: (r) => r.choice === '0' },
]

const DESIGNATE_RULES: Rule<Received<Hazard>>[] = [
  { field: 'responsiblerId', message: '请选择直接责任人！', blank: blank.emptyText },
]

export interface StepPage {
  lurkId: () => string
  info: () => UserInfo | undefined
  hazard: Ref<Received<Hazard>>
  lurkSign: Ref<boolean>
  lurkReason: Ref<boolean>
  photos: Upload
  /** After a designation: the lists told, the hazard and its replies again. */
  designated: () => void
  /** After a reply or a review: the record again, the lists told, and back. */
  finish: () => void
}

export function useReformSteps(p: StepPage) {
  /** The cause and measures can be typed once the hazard was loaded awaiting rectification. */
  const editable = ref(false)
  const reason = ref('')
  const solution = ref('')
  let typed = false
  const base64String = ref('')
  const rebase64String = ref('')
  const choice = ref<'' | '1' | '0'>('')
  const backReason = ref('')
  let busy = false

  const reform = computed(() => Number(p.hazard.value.reform))
  const isAreaPerson = computed(() => sameId(p.hazard.value.userId, p.hazard.value.qyfzrId))
  const isCreator = computed(() => sameId(p.hazard.value.userId, p.hazard.value.operatorId))
  const can = computed(() => ({
    designate: isAreaPerson.value && reform.value === 1,
    reply: reform.value === 1,
    review: reform.value === 2 && isCreator.value,
  }))
  const reviewText = computed(() => (choice.value === '1' ? '整改完成' : choice.value === '0' ? '退回整改' : '复核'))

  /** The texts of a loaded hazard; text the user has typed stays when the hazard is loaded again. */
  function adopt(d: Received<Hazard>) {
    if (Number(d.reform) === 1) editable.value = true
    if (typed) return
    reason.value = text(d.reason)
    solution.value = text(d.solution)
  }
  const edited = () => (typed = true)

  /** Sends a step; on 200 shows the server's message and hands back true. */
  async function post(step: Promise<Answer | null>): Promise<boolean> {
    const body = await step
    if (!body) return false
    await alertModal(text(body.msg))
    return true
  }

  async function once(step: () => Promise<void>) {
    if (busy) return
    busy = true
    try {
      await step()
    } finally {
      busy = false
    }
  }

  function chooseResponsible() {
    if (!can.value.designate) return
    pickUser((r) => {
      p.hazard.value.responsiblerId = text(r.userId)
      p.hazard.value.responsiblerName = text(r.userName)
    })
  }

  const designate = () =>
    once(async () => {
      if (await refused(DESIGNATE_RULES, p.hazard.value, 'alert')) return
      if (p.info() && (await post(designateTo(p.lurkId(), text(p.hazard.value.responsiblerId))))) p.designated()
    })

  /** The responsible person's signature; without a designated one the area responsible person signs and becomes it. */
  function sign() {
    const h = p.hazard.value
    if (!text(h.responsiblerId)) {
      h.responsiblerId = text(h.qyfzrId)
      h.responsiblerName = text(h.qyfzrName)
    }
    const name = text(h.responsiblerName)
    const info = p.info()
    if (!info || !sameId(info.userId, h.responsiblerId)) {
      alertModal(`您无权对"${name}"进行签名！`)
      return
    }
    pickSignature(name, (b) => (base64String.value = b))
  }

  /** The reviewer's signature, on the creator's pad. */
  function resign() {
    pickSignature(text(p.hazard.value.operatorName), (b) => (rebase64String.value = b))
  }

  /** Waits for photos still uploading; false when one of them failed (its message is on screen). */
  const photosReady = () => p.photos.whenSettled()
  const attachIds = () => p.photos.attachIds.value.join(',')

  const reply = () =>
    once(async () => {
      const stored = !!text(p.hazard.value.responsiblerSignUrl)
      const signNeeded = p.lurkSign.value && !stored
      const form = {
        signNeeded,
        sign: base64String.value,
        reasonNeeded: p.lurkReason.value,
        reason: reason.value,
        solution: solution.value,
      }
      if (await refused(REPLY_RULES, form, 'alert')) return
      if (!(await photosReady())) return
      if (await refused(PHOTO_RULES, { attachIds: p.photos.attachIds.value }, 'alert')) return
      const ask = await showModal({ title: '提示', content: '确定整改完毕了吗？' })
      if (!ask.confirm || !p.info()) return
      const fields = {
        solution: solution.value,
        reason: reason.value,
        attachIds: attachIds(),
        base64String: signNeeded ? base64String.value : '',
      }
      if (await post(replyRectified(p.lurkId(), fields))) p.finish()
    })

  const audit = () =>
    once(async () => {
      const form = {
        choice: choice.value,
        signNeeded: p.lurkSign.value,
        sign: rebase64String.value,
        backReason: backReason.value,
      }
      if (await refused(REVIEW_RULES, form, 'alert')) return
      if (choice.value === '1') {
        const ask = await showModal({ title: '提示', content: '确定该隐患已整改完毕了吗？' })
        if (!ask.confirm) return
      }
      if (!(await photosReady()) || !p.info()) return
      const fields =
        choice.value === '1'
          ? { type: 1 as const, attachIds: attachIds(), rebase64String: rebase64String.value }
          : { type: 2 as const, attachIds: attachIds(), content: backReason.value }
      if (await post(review(p.lurkId(), fields))) p.finish()
    })

  return {
    editable,
    reason,
    solution,
    base64String,
    rebase64String,
    choice,
    backReason,
    can,
    reviewText,
    adopt,
    edited,
    chooseResponsible,
    designate,
    sign,
    resign,
    reply,
    audit,
  }
}
