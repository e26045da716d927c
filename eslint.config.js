/*
 * Lints the project's TypeScript and Vue sources and enforces the import boundary between the app
 * and its kit. Shared presets come first, then project-wide rules, then entries narrowed by file
 * pattern. Order matters: when several entries match a file and set the same rule, the last one
 * replaces the earlier options and does not merge with them.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

/**
 * The first entry holds nothing but `ignores`, so it excludes those folders from the whole run;
 * beside `files`, `ignores` narrows just its own entry. The import entries rely on replacement:
 * `src/a.ts` matches both app entries and ends with the stricter one, which refuses
 * `@/kit/testing`, while `src/a.test.ts` keeps the first, whose lookahead lets that path through.
 * Both skip `src/kit`, which has its own reverse ban. The `no-console` exemption must stay below
 * the general rule to win.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'reports/**', 'artifacts/**', 'node_modules/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.{ts,vue}'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-indent': 'off',
      'vue/attributes-order': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // the app reaches the kit only through its public surface
    files: ['src/**/*.{ts,vue}', 'tests/**/*.ts'],
    ignores: ['src/kit/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@/kit/(?!testing$)|(\\.\\.?/)+(src/)?kit/)',
              message: 'Import the kit as "@/kit" (tests may use "@/kit/testing").',
            },
          ],
        },
      ],
    },
  },
  {
    // "@/kit/testing" is for tests and the test harness only
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/kit/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '^@/kit/', message: 'Import the kit as "@/kit"; "@/kit/testing" is for tests.' },
            { regex: '^(\\.\\.?/)+(src/)?kit(/|$)', message: 'Import the kit as "@/kit".' },
          ],
        },
      ],
    },
  },
  {
    // the kit knows nothing of the app
    files: ['src/kit/**/*.{ts,vue}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@/(?!kit(/|$))|(\\.\\./)+(common|components|pages|sub_[a-z]+|static|App\\.vue|main|pages\\.config|pages\\.registry)(/|$|\\.))',
              message: 'The kit imports nothing of the app.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/kit/log.ts', 'demo/**/*.ts', 'bench/**/*.ts', 'tests/**/*.ts', '.ci/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // tests define small stand-in pages inline
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
)
