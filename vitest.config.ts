import { defineConfig, mergeConfig } from 'vitest/config'
import base from './vite.config.ts'

export default defineConfig((env) =>
  mergeConfig(typeof base === 'function' ? base({ ...env, mode: 'test' }) : base, {
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'standin/**/*.test.ts', 'build/**/*.test.ts'],
      setupFiles: ['src/testing/setup.ts'],
      restoreMocks: true,
      server: { deps: { inline: ['vant', '@vant/use', '@vant/popperjs'] } },
      css: false,
      // A page's first test also pays for compiling it; a busy machine must not fail it for that.
      testTimeout: 15_000,
    },
  }),
)
