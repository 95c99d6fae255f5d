/*
 * Compares the route map kept in the docs with one generated afresh, and checks which path
 * segments are reported as lacking a gloss.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { routeTable } from '../src/router/table'
import { MAP_FILE, routeMap, unglossed } from './routes-map'

describe('the route map in the docs', () => {
  it('is the one the route table and the screen files give now (else run `npm run routes:map`)', () => {
    expect(readFileSync(MAP_FILE, 'utf8')).toBe(routeMap())
  })

  // With '/xiaoqu/loudong' and '/xiaoqu/detail' only 'loudong' is missing; 'huxing', met in two
  // paths, is listed once.
  it.each([
    ['the route table', routeTable.map((entry) => entry.path), []],
    ['a segment new to the table', ['/xiaoqu/loudong', '/xiaoqu/detail'], ['loudong']],
    ['a new segment met twice', ['/house/huxing', '/rent/huxing/list'], ['huxing']],
  ])('names the segments without a gloss of %s', (_, paths, missing) => {
    expect(unglossed(paths)).toEqual(missing)
  })
})
