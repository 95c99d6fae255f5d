// Every route opened as its member meets it, with every picture of the portal's answers (the
// fields named for a picture, the picture addresses, those inside an article's markup) given a
// script address: none reaches a picture element's address, a video's poster, a background or an
// SVG reference, and nothing runs. The routes run side by side in a pool of pages.
import { describe, expect, it } from 'vitest'
import { memberScreens } from './setup/screens'
import { SCRIPT_ADDRESSES, openWithScriptAddresses, scriptAddressesIn, usePagePool, useSummary, watchScripts, withScriptAddresses } from './setup/sweep'

/**
 * The tabs for both the reading checks and the route sweep come from this one pool.
 */
const pool = usePagePool()
const results = useSummary('picture sweep')

/**
 * Named by position, and the order matters: the expected answers below count on the first picture
 * getting SCRIPT, the second PAGE, and so on.
 */
const [SCRIPT, PAGE, VBSCRIPT, CASED, TABBED] = SCRIPT_ADDRESSES

describe('the answers as the sweep spoils them', () => {
  // Rows hold a case name, the answer given and the answer expected. Addresses are dealt out in
  // turn across the whole answer, not restarted per field, so a gallery of five pictures receives
  // all five. Empty strings, numbers, null and nested objects without pictures must come back
  // unchanged. Unlike it.each, it.for hands over the row as one array, hence the destructuring in
  // the callback.
  it.for([
    ['a field named for a picture', { thumb: 'http://127.0.0.1/uploads/a.jpg', title: '澜江壹号院' }, { thumb: SCRIPT, title: '澜江壹号院' }],
    ['a picture field whose address has no extension', { list: [{ avatar: '/uploads/avatar/7', user_avatar: 'http://x/face' }] }, { list: [{ avatar: SCRIPT, user_avatar: PAGE }] }],
    ['a picture address under any name', { note: 'https://127.0.0.1/a/b.png?x-oss-process=1', url: '//cdn.example/c.WEBP' }, { note: SCRIPT, url: PAGE }],
    ['an address that is no picture', { link: 'https://127.0.0.1/page.html', video: 'http://x/v.mp4', price: 'http://x/a.jpg.html' }, { link: 'https://127.0.0.1/page.html', video: 'http://x/v.mp4', price: 'http://x/a.jpg.html' }],
    ['pictures inside an article', { content: '<p>样板间<img src="//cdn.x/a.webp"><img src="http://x/b.gif"></p>' }, { content: `<p>样板间<img src="${SCRIPT}"><img src="${PAGE}"></p>` }],
    ['a gallery of pictures', { tujis: ['http://x/1.jpg', 'http://x/2.jpg', 'http://x/3.jpg', 'http://x/4.jpg', 'http://x/5.jpg'] }, { tujis: [SCRIPT, PAGE, VBSCRIPT, CASED, TABBED] }],
    ['a picture field with nothing in it', { thumb: '', cover: 3, logo: null, image: { width: 750 } }, { thumb: '', cover: 3, logo: null, image: { width: 750 } }],
    [
      'names that only hold the letters of one',
      { topic: '主题', subgroup: '一组', picker: 'x', bgm: 'http://x/a.mp3', bgcolor: '#fff', bg_color: '#fff', backgroundImage: 'a', coverUrl: 'b', thumbnails: ['c'] },
      { topic: '主题', subgroup: '一组', picker: 'x', bgm: 'http://x/a.mp3', bgcolor: '#fff', bg_color: SCRIPT, backgroundImage: PAGE, coverUrl: VBSCRIPT, thumbnails: [CASED] },
    ],
  ] as const)('%s', ([, answer, spoiled]) => {
    expect(withScriptAddresses(answer).value).toEqual(spoiled)
  })

  it('puts every script address in an answer that has pictures enough, and counts them', () => {
    // There are as many rows as script addresses. With the count equal to that number and the two
    // sets equal, each address must have been used exactly once, whatever the order.
    const answer = { data: Array.from({ length: SCRIPT_ADDRESSES.length }, (_, id) => ({ id, thumb: `http://127.0.0.1/${id}.png` })) }
    const { value, count } = withScriptAddresses(answer, 2)
    expect(count).toBe(SCRIPT_ADDRESSES.length)
    expect(new Set((value as typeof answer).data.map((row) => row.thumb))).toEqual(new Set(SCRIPT_ADDRESSES))
  })
})

/** A screen's markup with the app's picture addresses beside what is looked for. */
function markupOf(markup: string): string {
  // The harmless pictures, the gradient and the empty icon are on the page in all cases, so a
  // reader that reported one of them would fail every row. The style rules are there too, but they
  // take effect only when a row's markup uses their class.
  return `<style>
    .bg { width: 50px; height: 50px; background-image: url("javascript:alert(1)"); }
    .before::before { content: ''; display: block; width: 10px; height: 10px; background-image: url(' JavaScript:alert(1)'); }
    .masked { width: 20px; height: 20px; -webkit-mask-image: url("data:text/html,<b>"); mask-image: url("data:text/html,<b>"); }
    .fine { width: 50px; height: 50px; background-image: url("http://127.0.0.1/static/images/error.png"), linear-gradient(#fff, #000); }
  </style>
  <link rel="icon" href="data:,">
  <img src="http://127.0.0.1/static/images/empty.png" alt=""><img src="data:image/png;base64,iVBORw0KGgo=" alt=""><div class="fine"></div>
  ${markup}`
}

describe('the reading of script addresses in a page', () => {
  // The third entry lists the places to be reported, in order. A picture element gives two, the
  // attribute as written and the address the browser settled on, while a poster gives one.
  it.for([
    ['pictures of the web, inline pictures, a gradient and the empty icon', '', []],
    ['a picture element', `<img src="${SCRIPT}" alt="">`, ['img src', 'img currentSrc']],
    ['a script address with a tab in it', '<img src="java&#9;script:alert(1)" alt="">', ['img src', 'img currentSrc']],
    // A source for no screen, so that the picture element never takes it.
    ['a page in a picture set', '<picture><source media="(max-width: 1px)" srcset="http://x/a.png 1x, data:text/html,<script>alert(1)</script> 2x"><img src="http://x/a.png" alt=""></picture>', ['source srcset']],
    ['a video poster', `<video poster="${VBSCRIPT}"></video>`, ['video poster']],
    ['an inline background', `<div style="background-image: url('${CASED}')">x</div>`, ['div style', 'div background-image']],
    ['a background from a style sheet', '<div class="bg"></div>', ['div.bg background-image']],
    ['a background before an element', '<p class="before">x</p>', ['p.before ::before background-image']],
    ['a mask of an unknown kind of data', '<i class="masked"></i>', ['i.masked mask-image']],
    ['an SVG picture by either reference', `<svg><image href="${SCRIPT}" /><image xlink:href="${PAGE}" xmlns:xlink="http://www.w3.org/1999/xlink" /></svg>`, ['image href', 'image xlink:href']],
    ['a frame', `<iframe src="${PAGE}"></iframe>`, ['iframe src']],
  ] as const)('finds %s', async ([, markup, where]) => {
    const found = await pool.use(async (tab) => {
      await tab.setContent(markupOf(markup))
      // The function is sent to the tab as source text and runs there, so it cannot use variables
      // of the test's own modules.
      return tab.evaluate(scriptAddressesIn)
    })
    // Lines read "place = address", and the part before the sign is compared. The match is exact,
    // so a surplus find fails the case as well as a missing one.
    expect(found.map((line) => line.split(' = ')[0])).toEqual(where)
  })

  it('tells a script that ran', async () => {
    const ran = await pool.use(async (tab) => {
      // Watching has to begin before the content is set, because the frame's script may run while
      // the page loads.
      const ran = watchScripts(tab)
      await tab.setContent(`<p>x</p><iframe src="${PAGE}"></iframe>`)
      // The frame loads in its own time, so the report is polled for while the tab is still held.
      await expect.poll(() => ran.length).toBeGreaterThan(0)
      return ran
    })
    expect(ran).toEqual(['alert "1"'])
  })
})

describe.concurrent('every route with script addresses for the pictures of its answers', () => {
  // The tests run concurrently, so expect is taken from the test's own context to tie assertions
  // to the right route. The long timeout also has to cover waiting for a free tab, as the pool is
  // entered inside the test.
  it.for(memberScreens())('%s', { timeout: 120_000 }, async ([path, query], { expect }) => {
    const { found, ran, count, ended, errors } = await pool.use(async (tab, errors) => ({ ...(await openWithScriptAddresses(tab, path, query)), errors }))
    // Addresses found, scripts run and uncaught errors are put into one list, so a failing route
    // shows all its faults together.
    const faults = [...found.map((address) => `script address in ${address}`), ...ran.map((script) => `ran ${script}`), ...errors.map((error) => `uncaught error: ${error}`)]
    // Recorded before the assertion, so a route that fails still reaches the summary. Requests
    // left open are noted in the detail but are not a fault.
    results.push({ path, variant: 'script addresses', faults, detail: `${count} pictures spoiled${ended ? '' : ', requests still open'}` })
    expect(faults, `${path} with script addresses for its pictures`).toEqual([])
  })
})
