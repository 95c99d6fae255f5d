/*
 * Builds the lint setup in layers: the shared JavaScript, TypeScript and Vue presets first, then
 * the project's own rules, then limits for particular folders. The folder limits guard the
 * architecture: application code is turned away from browser storage, network and navigation
 * globals towards the project's wrappers, and browser tests are turned away from awaiting promises
 * directly inside the page. Each restriction carries a message naming the replacement, so a
 * wrapper that moves or is renamed needs its message changed as well.
 */
import js from '@eslint/js'
import globals from 'globals'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'

/**
 * Order matters: where several entries match a file, the later setting of a rule wins, so
 * overrides must stay below the presets. The first entry holds nothing but ignores and therefore
 * applies to the whole run, while ignores beside files narrow that entry alone. For .vue files the
 * TypeScript parser is set inside parserOptions, leaving the Vue parser in charge of the template.
 * Bare globals and object properties need separate rules: fetch() is caught by the first,
 * window.fetch() by the second, whose flatMap yields 3 × 5 = 15 entries before document.location
 * is added.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'dist-e2e-*/**', 'dist-bench/**', 'dist-bench-*/**', 'node_modules/**', 'public/**', 'coverage/**', 'e2e/artifacts/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/require-explicit-emits': 'error',
      'vue/multi-word-component-names': 'off',
      // The system names its components in camelCase (vList, vImage).
      'vue/component-definition-name-casing': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // Server HTML reaches the page only as the nodes of the rich-text renderer, never as markup.
      'vue/no-v-html': 'error',
    },
  },
  {
    // Screens, components, mixins, presenters and flows reach the platform through the kit, the
    // server through the catalogue.
    files: ['src/screens/**/*.{ts,vue}', 'src/components/**/*.{ts,vue}', 'src/mixin/**/*.ts', 'src/present/**/*.ts', 'src/flows/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Stored values go through setStore, getStore and removeStore.' },
        { name: 'sessionStorage', message: 'Stored values go through setStore, getStore and removeStore.' },
        { name: 'fetch', message: 'Server calls go through the call catalogue.' },
        { name: 'XMLHttpRequest', message: 'Server calls go through the call catalogue.' },
        { name: 'location', message: 'Navigation goes through the kit (@/kit/nav, openURL).' },
        { name: 'open', message: 'Outside addresses open through openURL of @/kit/system.' },
      ],
      'no-restricted-properties': [
        'error',
        ...['window', 'globalThis', 'self'].flatMap((object) => [
          { object, property: 'localStorage', message: 'Stored values go through setStore, getStore and removeStore.' },
          { object, property: 'fetch', message: 'Server calls go through the call catalogue.' },
          { object, property: 'XMLHttpRequest', message: 'Server calls go through the call catalogue.' },
          { object, property: 'location', message: 'Navigation goes through the kit (@/kit/nav, openURL).' },
          { object, property: 'open', message: 'Outside addresses open through openURL of @/kit/system.' },
        ]),
        { object: 'document', property: 'location', message: 'Navigation goes through the kit (@/kit/nav, openURL).' },
      ],
      'no-restricted-imports': ['error', { paths: [{ name: '@/kit/http', message: 'Server calls go through the call catalogue.' }] }],
    },
  },
  {
    // Chromium 150 may collect the promise of an evaluated async function before it settles; what a
    // browser test or budget awaits of the page goes through inPage or onElement.
    files: ['e2e/**/*.ts', 'bench/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name=/^(evaluate|evaluateHandle|evaluateAll)$/] > :matches(ArrowFunctionExpression, FunctionExpression)[async=true]",
          message: 'Await the page through inPage or onElement (e2e/setup/browser.ts).',
        },
        {
          selector: "CallExpression[callee.property.name=/^(evaluate|evaluateHandle)$/] > ArrowFunctionExpression > CallExpression[callee.property.name=/^(navigateTo|navigateBack|redirectTo|reLaunch|dispatch)$/]",
          message: 'Await the page through inPage or onElement (e2e/setup/browser.ts).',
        },
      ],
    },
  },
)
