/*
 * Pins down where a search word leads and which words are banned, using the pure functions of
 * search-word. The cases sit on the edges of the patterns: one character outside the accepted set
 * turns a link into a plain keyword. Ban cases run banPieces and isBanned together, because the
 * result depends on how the value was split.
 */
import { describe, expect, it } from 'vitest'
import { banPieces, isBanned, searchTarget } from './search-word'

/**
 * The two helpers build the possible targets: one item's page, or the goods list searched by
 * keyword.
 */
const item = (id: string) => ({ path: '/pages/goods/index', query: { id } })
const list = (keyword: string) => ({ path: '/pages/goods/list', query: { keyword } })

describe('searchTarget', () => {
  it.each([
    ['a lower-case m and nine digits', 'm123456789', item('m123456789')],
    ['an upper-case M', 'M123456789', list('M123456789')],
    ['a blank in front', ' m123456789', list(' m123456789')],
    ['an m without digits', 'm', list('m')],
    ['digits after other text', 'xm123', list('xm123')],
    ['a plain keyword', 'カメラ', list('カメラ')],
    ['a link with the item in its path', 'https://jp.mercari.com/item/m87654321', item('m87654321')],
    ['an http link', 'http://mercari.com/item/m1', item('m1')],
    ['a link with a query string', 'https://jp.mercari.com/item/m555?source=share&utm=a%20b', item('m555')],
    ['the item number in the query', 'https://jp.mercari.com/item?id=m42&x=1', item('m42')],
    ['the item number in the host', 'https://m777.example.com/item', item('m777')],
    ['the first of two item numbers', 'https://a.com/m1/m2', item('m1')],
    ['a link holding "#"', 'https://jp.mercari.com/item/m123#top', list('https://jp.mercari.com/item/m123#top')],
    ['a link holding ":"', 'https://jp.mercari.com:443/item/m123', list('https://jp.mercari.com:443/item/m123')],
    ['a link holding "+"', 'https://jp.mercari.com/item/m123+1', list('https://jp.mercari.com/item/m123+1')],
    ['a link holding "~"', 'https://jp.mercari.com/~u/m123', list('https://jp.mercari.com/~u/m123')],
    ['a scheme in capitals', 'HTTPS://jp.mercari.com/item/m123', list('HTTPS://jp.mercari.com/item/m123')],
    ['a host without a dot', 'https://localhost/item/m123', list('https://localhost/item/m123')],
    ['a link without an item number', 'https://jp.mercari.com/search?keyword=bag', list('https://jp.mercari.com/search?keyword=bag')],
  ])('%s', (_, word, target) => {
    expect(searchTarget(word)).toEqual(target)
  })
})

describe('banned words', () => {
  // Pieces are compared whole and untrimmed: '刀具, 仿真枪' yields ' 仿真枪' with its blank, which does
  // not equal '仿真枪'. Two commas in a row or one at the end leave an empty piece, and that bans the
  // empty word.
  it.each([
    ['an exact piece', '刀具,仿真枪', '仿真枪', true],
    ['a word that only holds a piece', '刀具,仿真枪', '仿真枪玩具', false],
    ['a piece with its blank, untrimmed', '刀具, 仿真枪', '仿真枪', false],
    ['an empty word, with two commas in a row', '刀具,,仿真枪', '', true],
    ['an empty word, with a comma at the end', '刀具,', '', true],
    ['an empty word, without an empty piece', '刀具,仿真枪', '', false],
  ])('%s', (_, value, word, banned) => {
    expect(isBanned(word, banPieces(value))).toBe(banned)
  })
})
