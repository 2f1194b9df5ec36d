// The lint and dependency gate of `npm test`: typescript-eslint's type-aware rules, the Vue rules,
// and the floors of src/ (docs/architecture.md, "Floors"): a folder imports only the floors below
// it, no two rooms import each other, and only tests reach the test kit.
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import importX from 'eslint-plugin-import-x'
import prettier from 'eslint-config-prettier'
import globals from 'globals'
import vueParser from 'vue-eslint-parser'
import { floorZones, serverZones, testKitZones } from './config/floors.js'
import { roomLoops } from './config/roomLoops.js'

const TYPED_FILES = ['src/**/*.{ts,vue}', 'server/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts', 'config/**/*.ts', '*.ts']
const TEST_FILES = ['**/*.test.ts', 'src/testing/**', 'e2e/**', 'server/testing/**']

export default tseslint.config(
  { ignores: ['node_modules/', '**/dist/', 'bench/bare/', 'server/data/', 'components.d.ts', 'public/'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  ...vue.configs['flat/recommended'],
  {
    files: TYPED_FILES,
    languageOptions: {
      parserOptions: {
        parser: tseslint.parser,
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
        extraFileExtensions: ['.vue'],
      },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'import-x': importX, kestrane: { rules: { 'no-room-loop': roomLoops } } },
    settings: {
      'import-x/resolver': { typescript: { project: 'tsconfig.json' } },
      'import-x/extensions': ['.ts', '.vue'],
      'import-x/parsers': { 'vue-eslint-parser': ['.vue'], '@typescript-eslint/parser': ['.ts'] },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      'import-x/no-restricted-paths': ['error', { zones: [...floorZones, ...serverZones, ...testKitZones] }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'kestrane/no-room-loop': 'error',
      // Wire values are read leniently (the services send numbers where texts belong and the other way
      // round), and String() of such a value is the reading the pages were written for.
      '@typescript-eslint/no-base-to-string': 'off',
      // Page files are named by their routes and components by the names the pages place them with.
      'vue/multi-word-component-names': 'off',
      // Props and events keep the services' wire names (`FFlowID`, `submitClose`), as the pages pass them.
      'vue/prop-name-casing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      // Optional props typed in TypeScript are undefined when absent, which their types already say.
      'vue/require-default-prop': 'off',
    },
  },
  { files: ['**/*.vue'], languageOptions: { parser: vueParser } },
  {
    files: TEST_FILES,
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: floorZones }],
      // Tests read back the requests and replies they recorded, whose shapes their assertions check.
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      // Test doubles implement async interfaces without waiting for anything.
      '@typescript-eslint/require-await': 'off',
      // expect(double.method) names a method without calling it.
      '@typescript-eslint/unbound-method': 'off',
      // A test mounts the small components it needs beside the one under test.
      'vue/one-component-per-file': 'off',
    },
  },
  {
    files: ['scripts/**/*.mjs', '*.js', 'config/**/*.js'],
    ...tseslint.configs.disableTypeChecked,
    languageOptions: { globals: globals.node },
  },
  prettier,
)
