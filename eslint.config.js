// Lint: the recommended sets of ESLint, typescript-eslint and eslint-plugin-vue,
// with eslint-config-prettier last so that no lint rule speaks about layout
// (Prettier owns it: .prettierrc.json). `npm run lint` runs both.
//
// What the house changes, and why:
// - Route pages are named after their route (`add.vue`, `detail.vue`), so
//   vue/multi-word-component-names is off for the lowerCamel .vue files under
//   the route packages; components (PascalCase) keep the rule.
// - TypeScript (vue-tsc) already knows every name in scope, so no-undef, which
//   cannot read types, is off in .vue files as typescript-eslint turns it off in
//   .ts files.
// - A form's field section is handed the form's reactive record and writes its
//   picks straight into it (HazardFields.vue and the other *Fields.vue): props
//   may have their fields set, never be replaced (vue/no-mutating-props with
//   shallowOnly).
// - A name that starts with "_" is unused on purpose (a parameter kept for its
//   place, a field dropped from a copy with `{ id: _id, ...rest }`), and so are
//   the fields named beside a rest element.
// - Tests script answers of every shape, so @typescript-eslint/no-explicit-any
//   is off in test files and test kits.
//
// ESLint stays at 10.9: from 10.10 on its cache library pulls in packages that
// want Node 22, and the project runs on Node 20.19.
import js from '@eslint/js'
import { defineConfig } from 'eslint/config'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'
import prettier from 'eslint-config-prettier'

export default defineConfig(
  { ignores: ['dist/', 'test-results/', 'playwright-report/', 'node_modules/'] },
  js.configs.recommended,
  tseslint.configs.recommended,
  vue.configs['flat/recommended'],
  {
    languageOptions: { globals: { ...globals.browser } },
  },
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
    rules: { 'no-undef': 'off' },
  },
  {
    rules: {
      'vue/no-mutating-props': ['error', { shallowOnly: true }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
    },
  },
  {
    files: ['standin/**', 'scripts/**', 'build/**', 'bench/**', 'e2e/**', '*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['src/{pages,pagesr,pagesadmin,pagesc,pageso,pagesb,pagest}/**/[a-z]*.vue'],
    rules: { 'vue/multi-word-component-names': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/testkit.ts', 'src/testing/**', 'e2e/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  prettier,
)
