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
import { floorZones, testKitZones } from './config/floors.js'
import { roomLoops } from './config/roomLoops.js'

const TYPED_FILES = ['src/**/*.{ts,vue}', 'server/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts', 'config/**/*.ts', '*.ts']
const TEST_FILES = ['**/*.test.ts', 'src/testing/**', 'e2e/**', 'server/testing/**']

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'bench/bare/', 'server/data/', 'components.d.ts', 'public/'] },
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
      'import-x/no-restricted-paths': ['error', { zones: [...floorZones, ...testKitZones] }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'kestrane/no-room-loop': 'error',
    },
  },
  { files: ['**/*.vue'], languageOptions: { parser: vueParser } },
  {
    files: TEST_FILES,
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: floorZones }],
    },
  },
  {
    files: ['scripts/**/*.mjs', '*.js', 'config/**/*.js'],
    ...tseslint.configs.disableTypeChecked,
    languageOptions: { globals: globals.node },
  },
  prettier,
)
