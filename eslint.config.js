import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

/**
 * The layers of `src/`, bottom to top. A file imports only from its own layer and the ones below it, by
 * `@/` or by a relative path; `main.ts` and `App.vue` sit above them all.
 */
const LAYERS = ['lib', 'platform', 'api', 'store', 'kestrom', 'composables', 'components', 'pages', 'app']

/** Forbids imports from the `above` layers, by `@/` or by a relative path that climbs into them. */
function importsBelow(files, layer, above, ignores = []) {
  return {
    files,
    // Tests assemble several layers (a store test signs a member in, a request test reads the token).
    ignores: ['src/**/*.test.ts', ...ignores],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^(?:@/|(?:\\.\\./)+)(?:${above.join('|')})(?:/|\\.ts$|$)`,
              message: `${layer} sits below ${above.join(', ')}: import only from its own layer and the ones below it.`,
            },
          ],
        },
      ],
    },
  }
}

const layerRules = [
  importsBelow(['src/config.ts'], 'config.ts', LAYERS),
  ...LAYERS.slice(0, -1).map((layer, i) =>
    importsBelow([`src/${layer}/**/*.{ts,vue}`], `${layer}/`, LAYERS.slice(i + 1)),
  ),
]

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'node_modules/**',
      'reports/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/no-v-html': 'error',
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // Type-aware checks of promises: a promise nobody awaits or catches fails without a trace.
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts'],
    languageOptions: {
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
        extraFileExtensions: ['.vue'],
        parser: tseslint.parser,
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  ...layerRules,
  prettier,
)
