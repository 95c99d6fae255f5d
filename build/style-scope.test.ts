/*
 * Checks strayStyles, which reports selectors that can style elements outside the component owning
 * the sheet. Small sources, keyed by path, go in and lines of the form "file: selector" come out.
 * The last test runs the same check over the real src folder and expects nothing, so a new stray
 * rule in the app fails here.
 */
import { describe, expect, it } from 'vitest'
import { readSources, strayStyles, type Sources } from './style-scope'

// The app-wide base sheets: the reset, the custom properties and the document's own elements.
const BASE = ['palette.css', 'App.vue']

/**
 * The outer class is the component's own, while `video-card` is drawn by each card. A rule
 * starting from `.a` therefore has an anchor when a.vue and b.vue are both given, and one starting
 * from `.video-card` has none. `style` may also carry a script block.
 */
const card = (own: string, style = '') => `<template>\n  <div class="${own}"><span class="video-card">x</span></div>\n</template>\n${style}`

describe('style rules that reach past their owner', () => {
  // Selectors in a list are judged one by one: of `.video-card, .a .video-card` just the first is
  // reported. A binding such as `'a--' + kind` counts as the prefix `a--*`, which covers
  // `.a--top`. The names in brackets are other files drawing the class, so a rule on widget
  // classes that no source draws is reported without them.
  it.each<[string, Sources, string[]]>([
    ['a scoped block on a shared class', { 'a.vue': card('a', '<style scoped>\n.video-card { position: absolute }\n</style>'), 'b.vue': card('b') }, []],
    ['a module block', { 'a.vue': card('a', '<style module>\n.video-card { color: red }\n</style>'), 'b.vue': card('b') }, []],
    [
      'an unscoped block on a class two components draw',
      { 'a.vue': card('a', '<style>\n.video-card { position: absolute }\n</style>'), 'b.vue': card('b') },
      ['a.vue: .video-card (also drawn by b.vue)'],
    ],
    [
      'a sheet a script imports, on a class another component draws',
      { 'side.css': '.video-card, .a .video-card { position: absolute }', 'a.vue': card('a', "<script>\nimport './side.css'\n</script>"), 'b.vue': card('b') },
      ['side.css: .video-card (also drawn by b.vue)'],
    ],
    ['a sheet taken in scoped by each of its components', { 'side.css': '.video-card { position: absolute }', 'a.vue': card('a', '<style scoped src="./side.css"></style>'), 'b.vue': card('b', '<style scoped src="./side.css"></style>') }, []],
    ['an unscoped block started from its own class', { 'a.vue': card('a', '<style>\n.a .video-card, .a > .video-card:hover { color: red }\n</style>'), 'b.vue': card('b') }, []],
    ['a class the owner completes with a value', { 'a.vue': `<template>\n  <div :class="'a--' + kind" />\n</template>\n<style>\n.a--top { color: red }\n</style>`, 'b.vue': card('b') }, []],
    ['a class a render function draws', { 'a.vue': "<script>\nh('span', { class: 'a-tag' })\n</script>\n<style>\n.a-tag { color: red }\n</style>" }, []],
    ['a widget given its class by a prop', { 'a.vue': '<template>\n  <van-dialog class-name="a-modal" />\n</template>\n<style>\n.a-modal .van-button__text { line-height: 1.5 }\n</style>' }, []],
    ['a rule on a widget alone', { 'a.vue': '<template>\n  <van-dialog />\n</template>\n<style>\n.van-dialog__footer .van-button__text { line-height: 1.5 }\n</style>' }, ['a.vue: .van-dialog__footer .van-button__text']],
    ['an element selector', { 'a.vue': card('a', '<style>\ninput { border: 0 }\n</style>') }, ['a.vue: input']],
    ['a scoped block escaping with :global()', { 'a.vue': card('a', '<style scoped>\n:global(.video-card) { color: red }\n</style>'), 'b.vue': card('b') }, ['a.vue: .video-card (also drawn by b.vue)']],
    ['the steps of keyframes', { 'a.vue': card('a', '<style>\n@keyframes a-spin { from { opacity: 0 } 50% { opacity: 1 } }\n</style>') }, []],
    ['an allowed base sheet', { 'App.vue': '<style>\n:root { --rpx: 1px } body { margin: 0 }\n</style>' }, []],
  ])('%s', (_name, sources, expected) => {
    expect(strayStyles(sources, BASE)).toEqual(expected)
  })

  it('leave every screen and component of the app to itself', () => {
    // Tests and type declarations are left out by readSources, and the sheets in BASE are skipped.
    expect(strayStyles(readSources('src'), BASE)).toEqual([])
  })
})
