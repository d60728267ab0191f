// What a long page does only as the user scrolls near it: `whenNear` runs a
// callback once an element comes within a screen of the visible part of its
// page's scroll area (the viewport outside a page), and `v-lazy-src` gives an
// image its address only then, so a grid of hundreds of photos fetches and
// decodes the few a user can see, not all of them when the page opens.
// `watchNear` goes on telling as the element comes and goes (a long list's far
// pages, drawn only near the screen).
//
//   <img v-lazy-src="url" decoding="async" alt="" />
//   <img v-lazy-src:[how]="url" alt="" />    (how: 'browser' leaves the wait to the browser)
//   <div v-near="showMore" />                    (or in code: const stop = whenNear(el, showMore))
//
// Where the browser has no IntersectionObserver, everything counts as near at once.
import type { Directive } from 'vue'
import { pageScroller } from '@/shell/page'

/** How far beyond the visible part of its scroll area an element counts as near: one screen. */
export const NEAR_MARGIN = '100% 0px'

type Near = Element & { _nearIo?: IntersectionObserver }

const waiting = new WeakMap<Element, () => void>()
// One observer for each page's scroll area (gone with the page), one for the viewport.
const byScroller = new WeakMap<Element, IntersectionObserver>()
let byViewport: IntersectionObserver | undefined

function observerFor(root: Element | null): IntersectionObserver {
  const known = root ? byScroller.get(root) : byViewport
  if (known) return known
  const io: IntersectionObserver = new IntersectionObserver(
    (entries) => {
      for (const e of entries) {
        if (!e.isIntersecting) continue
        io.unobserve(e.target)
        const run = waiting.get(e.target)
        waiting.delete(e.target)
        run?.()
      }
    },
    { root, rootMargin: NEAR_MARGIN },
  )
  if (root) byScroller.set(root, io)
  else byViewport = io
  return io
}

/** Runs `fn` once `el` (in the document) nears the screen; the returned function cancels. */
export function whenNear(el: Element, fn: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    fn()
    return () => {}
  }
  const near = el as Near
  near._nearIo ??= observerFor(pageScroller(el))
  waiting.set(el, fn)
  near._nearIo.observe(el)
  return () => {
    waiting.delete(el)
    near._nearIo?.unobserve(el)
  }
}

// Watches that go on: told each time an element comes near or leaves, one
// observer for each page's scroll area and one for the viewport, as above.
const told = new WeakMap<Element, (near: boolean, height: number) => void>()
const keptByScroller = new WeakMap<Element, IntersectionObserver>()
let keptByViewport: IntersectionObserver | undefined

function keepingObserverFor(root: Element | null): IntersectionObserver {
  const known = root ? keptByScroller.get(root) : keptByViewport
  if (known) return known
  const io = new IntersectionObserver(
    (entries) => {
      for (const e of entries) told.get(e.target)?.(e.isIntersecting, e.boundingClientRect?.height ?? 0)
    },
    { root, rootMargin: NEAR_MARGIN },
  )
  if (root) keptByScroller.set(root, io)
  else keptByViewport = io
  return io
}

/**
 * Tells `fn` each time `el` (in the document) comes near the screen (true) or
 * leaves it (false), with its height then, read by the browser as it checks (no
 * layout forced). Without IntersectionObserver it is near throughout and `fn` is
 * never told. The returned function stops.
 */
export function watchNear(el: Element, fn: (near: boolean, height: number) => void): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => {}
  const io = keepingObserverFor(pageScroller(el))
  told.set(el, fn)
  io.observe(el)
  return () => {
    told.delete(el)
    io.unobserve(el)
  }
}

type Lazy = HTMLImageElement & { _lazyUrl?: string; _lazyShown?: boolean; _lazyStop?: () => void }

function show(img: Lazy) {
  img._lazyShown = true
  if (img._lazyUrl) img.src = img._lazyUrl
  else img.removeAttribute('src')
}

function lazy(img: Lazy, url: string, byBrowser: boolean) {
  img._lazyUrl = url
  if (byBrowser && !img._lazyShown) {
    // The address at once; the browser fetches it as the page's layout brings it near.
    img._lazyStop?.()
    img.loading = 'lazy'
  }
  if (img._lazyShown || byBrowser) return show(img)
  img._lazyStop ??= whenNear(img, () => show(img))
}

/**
 * `v-lazy-src="url"`: the image's address, set once it nears the screen (a changed one
 * at once after that). `v-lazy-src:browser` sets it as the image is drawn and leaves
 * the wait to the browser's own lazy loading: the image is fetched in the frame whose
 * layout finds it near, not a frame later, but the browser's reach is several screens,
 * so it suits a few images, not a long grid.
 */
export const vLazySrc: Directive<HTMLImageElement, string | null | undefined> = {
  mounted(img, binding) {
    lazy(img, binding.value ?? '', binding.arg === 'browser')
  },
  updated(img, binding) {
    const byBrowser = binding.arg === 'browser'
    if (binding.value !== binding.oldValue || (byBrowser && !(img as Lazy)._lazyShown))
      lazy(img, binding.value ?? '', byBrowser)
  },
  beforeUnmount(img) {
    ;(img as Lazy)._lazyStop?.()
  },
}

/** `v-near="fn"`: runs `fn` once the element nears the screen (a new element, a new wait). */
export const vNear: Directive<Element & { _nearStop?: () => void }, () => void> = {
  mounted(el, binding) {
    el._nearStop = whenNear(el, () => binding.value())
  },
  beforeUnmount(el) {
    el._nearStop?.()
  },
}
