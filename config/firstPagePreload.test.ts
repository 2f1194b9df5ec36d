/*
 * Runs filesOf on a small hand-made bundle, in which chunks import one another, and checks both
 * the files it lists and their order.
 */
import { describe, expect, it } from 'vitest'
import { filesOf } from './firstPagePreload'

const chunk = (fileName: string, imports: string[], css: string[] = [], isEntry = false) => ({
  type: 'chunk' as const,
  fileName,
  facadeModuleId: null,
  isEntry,
  imports,
  viteMetadata: { importedCss: new Set(css) },
})

describe('the files the first page needs', () => {
  it('walks its static imports once each, leaves out the entry and gathers their styles', () => {
    // field.js and shared.js import each other, so the walk ends only because a listed script is
    // not visited again. Stopping at the entry keeps index.css out as well.
    const bundle = {
      'index.js': chunk('index.js', [], ['index.css'], true),
      'login.js': chunk('login.js', ['index.js', 'field.js', 'shared.js'], ['login.css']),
      'field.js': chunk('field.js', ['index.js', 'shared.js'], ['field.css']),
      'shared.js': chunk('shared.js', ['index.js', 'field.js']),
      'index.css': { type: 'asset' },
    }
    expect(filesOf(bundle, bundle['login.js'])).toEqual({
      scripts: ['login.js', 'field.js', 'shared.js'],
      styles: ['login.css', 'field.css'],
    })
  })
})
