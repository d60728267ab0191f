// The control kit's components, imported each from its own folder (vant/es/field/index.mjs)
// rather than through the kit's index, which names every component: the bundler
// then sees which controls each chunk really uses, and the unit tests load only those.
import { VantResolver } from '@vant/auto-import-resolver'
import type { ComponentResolver } from 'unplugin-vue-components'

export function vantDirectResolver(): ComponentResolver {
  const kit = VantResolver()
  const resolve = typeof kit === 'function' ? kit : kit.resolve
  return {
    type: 'component',
    resolve(name) {
      const found = resolve(name)
      if (!found || typeof found === 'string' || typeof found.sideEffects !== 'string') return found
      return { ...found, from: found.sideEffects.replace(/\/style\/index$/, '/index.mjs') }
    },
  }
}
