/*
 * Runs style texts and size attributes through the two filters and compares the answers. For a
 * style, the expected text holds the surviving declarations in their order, and an empty one means
 * that all were dropped; an attribute only gets a yes or no.
 */
import { describe, expect, it } from 'vitest'
import { harmlessSizeAttribute, harmlessStyle } from './inlineStyle'

describe('harmlessStyle', () => {
  // Limits are tried from both sides in CSS pixels: 36pt is 36 × 4/3 = 48 and 3em is 48, the most
  // a font size may have, while 4em is 64 and goes. The semicolon in the quoted font name does not
  // split it, so the whole declaration reaches the font rule and fails there.
  it.each([
    // text dress stays, in lower case, without !important
    ['COLOR: Red !important; Font-Weight: BOLD', 'color: red; font-weight: bold'],
    ['color: rgb(1, 2, 3); background-color: hsla(120, 50%, 50%, .5)', 'color: rgb(1, 2, 3); background-color: hsla(120, 50%, 50%, .5)'],
    ['font-family: "Microsoft YaHei", 微软雅黑, sans-serif', 'font-family: "Microsoft YaHei", 微软雅黑, sans-serif'],
    [
      'text-decoration: underline dotted red; text-align: center; text-indent: 2em',
      'text-decoration: underline dotted red; text-align: center; text-indent: 2em',
    ],
    ['border: 1px solid #ccc; border-collapse: collapse', 'border: 1px solid #ccc; border-collapse: collapse'],
    // sizes within reason stay, beyond it they go
    ['font-size: 16px; font-size: 3em; font-size: 36pt', 'font-size: 16px; font-size: 3em; font-size: 36pt'],
    ['font-size: 49px; font-size: 4em; font-size: 400%; font-size: 20vw', ''],
    ['line-height: 1.5; line-height: 24px; line-height: 9; line-height: 200px', 'line-height: 1.5; line-height: 24px'],
    ['margin: 0 auto; padding: 4px 8px', 'margin: 0 auto; padding: 4px 8px'],
    ['margin: -40px 0; margin-top: -9999px; padding: 500px; margin-left: 10%', ''],
    ['border: 50px solid red; border-width: 1px 100px', ''],
    ['width: 100%; width: 320px; max-width: 240pt; height: auto', 'width: 100%; width: 320px; max-width: 240pt; height: auto'],
    ['width: 101%; width: 321px; height: 100vh; max-width: 30em; width: 12', ''],
    // placing, layering and loading never stay
    ['position: fixed; inset: 0; top: 0; left: 0; z-index: 99999; transform: none; float: left', ''],
    ['background: url(a.png); background: red url(a.png); background: linear-gradient(red, blue)', ''],
    ['color: expression(alert(1)); color: var(--van-red); color: \\72 ed', ''],
    ['font-family: "a;position:fixed"', ''],
    ['color: red; @import "x.css"; color: blue /* */', 'color: red'],
    ['color:; :red; color', ''],
  ])('%s -> "%s"', (style, kept) => {
    expect(harmlessStyle(style)).toBe(kept)
  })
})

describe('harmlessSizeAttribute', () => {
  // A bare number gets px before the box rule sees it, so 320 passes and 321 fails. -1 does not
  // match as a bare number and fails as negative; 40em comes to 640px.
  it.each([
    ['300', true],
    [' 320 ', true],
    ['100%', true],
    ['321', false],
    ['150%', false],
    ['40em', false],
    ['-1', false],
    ['', false],
  ])('%s -> %s', (value, kept) => {
    expect(harmlessSizeAttribute(value)).toBe(kept)
  })
})
