/*
 * Checks the poster helpers without a real canvas or album. Both of those modules are replaced by
 * mocks, while the modal, toast and loading state is the real shared `uiState`, so the tests set
 * it beforehand and read the outcome from it. Text layout runs against a fake context with
 * predictable widths, which lets the expected line breaks be worked out by hand. Export and saving
 * run on fake timers, and each promise is started first and awaited only after the clock is
 * advanced or the modal answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answerModal, uiState } from '@/kit/ui'
import { posterCanvasToTempFilePath, posterComputedImage, posterMultilineText, posterPicture, posterPreviewSize, posterSaveToAlbum, posterSetImg, setMultilineText } from './poster'

/**
 * `vi.mock` is moved above the imports, so the mock object has to be created by `vi.hoisted` to
 * exist when the factory runs.
 */
const canvas = vi.hoisted(() => ({ getImageInfo: vi.fn(), canvasToTempFilePath: vi.fn() }))
vi.mock('@/kit/canvas', () => canvas)
const album = vi.hoisted(() => ({ saveFileToAlbum: vi.fn() }))
vi.mock('./screen', () => album)

/** A context whose text is as wide as its characters times the font size. */
function fakeContext() {
  return {
    font: '10px sans-serif',
    fillStyle: '',
    textAlign: 'start',
    drawn: [] as [string, number, number][],
    // The size is read from `font` at call time, so a helper that measures before setting its font
    // gets widths for the old size. At 20px five characters measure 100.
    measureText(text: string) {
      return { width: [...text].length * Number(/(\d+)px/.exec(this.font)?.[1] ?? 10) }
    },
    fillText(text: string, x: number, y: number) {
      this.drawn.push([text, x, y])
    },
  }
}
const ctx = () => fakeContext() as unknown as CanvasRenderingContext2D & ReturnType<typeof fakeContext>
const texts = (lines: { text: string }[]) => lines.map((l) => l.text)

// Modals outlive a test: the load failure notice is never answered by its own test. Later tests
// look at `modals[0]` or expect an empty list, so leftovers are answered here.
afterEach(() => {
  while (uiState.modals.length) answerModal(false)
  vi.useRealTimers()
})

describe('posterMultilineText', () => {
  // At size 20 a width of 100 holds 100 / 20 = 5 characters, and a cut line keeps two fewer to
  // make room for the dots. With 14 characters on two lines, the first takes 5, the remaining 9
  // exceed 5, and 3 stay before "...". At size 200 the estimate is 0, so only the dots remain.
  it.each<[string, string, number, number, number, string[]]>([
    ['one line: five characters at size 20 in 100 stay whole', '澜城房产网', 20, 100, 1, ['澜城房产网']],
    ['one line: six characters show three and "..."', '澜城房产网站', 20, 100, 1, ['澜城房...']],
    ['two lines: a text that fits gives one line', '澜城', 20, 100, 2, ['澜城']],
    ['two lines: a long text gives a full line and a cut second line', '一二三四五六七八九十甲乙丙丁', 20, 100, 2, ['一二三四五', '六七八...']],
    ['five lines: a text three widths long gives three lines, uncut', '一二三四五六七八九十甲乙丙丁戊', 20, 100, 5, ['一二三四五', '六七八九十', '甲乙丙丁戊']],
    ['a font wider than the width still ends', '一二三', 200, 100, 1, ['...']],
  ])('%s', (_case, text, size, width, lines, expected) => {
    expect(texts(posterMultilineText(ctx(), text, size, width, lines))).toEqual(expected)
  })

  it('measures narrower characters into a longer line and gives each line its width', () => {
    const context = ctx()
    const lines = posterMultilineText(context, 'abcdefghijklmnopqrstuvwxyz', 10, 100, 3)
    // Ten letters at size 10 measure exactly 100, which still fits; an eleventh would make 110.
    expect(lines[0]).toEqual({ text: 'abcdefghij', width: 100 })
    expect(context.font).toBe('10px sans-serif')
  })

  it('draws the lines one line height apart below the base line', () => {
    const context = ctx()
    // The first line already sits one line height below `height`: 100 + 20 × 1 = 120, then 100 +
    // 20 × 2 = 140. The x of 20 is the default when no `width` is given.
    setMultilineText(context, { text: [{ text: 'a', width: 1 }, { text: 'b', width: 1 }], fontSize: 14, color: '#333', height: 100, lineHeight: 20 })
    expect(context.drawn).toEqual([
      ['a', 20, 120],
      ['b', 20, 140],
    ])
    expect(context.font).toMatch(/^normal 14px YaHei$/)
    expect([context.fillStyle, context.textAlign]).toEqual(['#333', 'left'])
  })
})

describe('poster pictures', () => {
  // 600 by 400 shrinks to 300 wide, and 400 × 300 / 600 gives 200. Only the width is limited, so a
  // height of 400 passes unchanged.
  it.each([
    [{ width: 600, height: 400 }, 300, { width: 300, height: 200 }],
    [{ width: 200, height: 400 }, 300, { width: 200, height: 400 }],
  ])('sizes %o to at most %i wide', async (info, max, size) => {
    await expect(posterComputedImage({ path: 'p.png', ...info }, max)).resolves.toMatchObject({ src: 'p.png', ...size })
  })

  it('resolves with the failure of a picture that cannot load, after telling the member', async () => {
    canvas.getImageInfo.mockRejectedValue({ errMsg: 'getImageInfo:fail picture failed to load' })
    // Set to true first, so that the false expected below proves the failure handler hid it.
    uiState.loading.show = true
    await expect(posterSetImg('https://cdn.test/missing.png')).resolves.toEqual({ errMsg: 'getImageInfo:fail picture failed to load' })
    expect(uiState.modals[0]).toMatchObject({ title: '提示', content: '图片加载出错，请确认后重新操作', showCancel: false })
    expect(uiState.loading.show).toBe(false)
  })

  it.each(['', 'javascript:alert(1)', 'data:text/html,<script>alert(1)</script>'])('draws no picture for %j, without loading it or telling the member', async (address) => {
    // The previous test called this mock, and its calls would otherwise count against the
    // expectation below.
    canvas.getImageInfo.mockClear()
    await expect(posterPicture(address)).resolves.toBeNull()
    expect(canvas.getImageInfo).not.toHaveBeenCalled()
    expect(uiState.modals).toEqual([])
  })
})

describe('poster export and saving', () => {
  // The export delay must be scheduled on the fake clock, so the timers are replaced before each
  // call.
  beforeEach(() => vi.useFakeTimers())

  it('exports a jpg at four times the size one second after the call', async () => {
    canvas.canvasToTempFilePath.mockResolvedValue({ errMsg: 'canvasToTempFilePath:ok', tempFilePath: 'blob:poster' })
    const exported = posterCanvasToTempFilePath({ canvasId: 'poster' }, 300, 500)
    expect(canvas.canvasToTempFilePath).not.toHaveBeenCalled()
    // The async form also lets promise callbacks run, which the mocked export needs in order to
    // settle.
    await vi.advanceTimersByTimeAsync(1000)
    await expect(exported).resolves.toMatchObject({ tempFilePath: 'blob:poster' })
    expect(canvas.canvasToTempFilePath).toHaveBeenCalledWith(expect.objectContaining({ width: 300, height: 500, destWidth: 1200, destHeight: 2000, fileType: 'jpg' }))
  })

  it('says a failed export with the platform text, hides the loading and fails', async () => {
    canvas.canvasToTempFilePath.mockRejectedValue({ errMsg: 'canvasToTempFilePath:fail tainted' })
    uiState.loading.show = true
    const exported = posterCanvasToTempFilePath({ canvasId: 'poster' }, 300, 500)
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler and be reported as an unhandled rejection.
    const failed = expect(exported).rejects.toEqual({ errMsg: 'canvasToTempFilePath:fail tainted' })
    await vi.advanceTimersByTimeAsync(1000)
    await failed
    expect(uiState.toast).toMatchObject({ show: true, title: '海报生成失败,canvasToTempFilePath:fail tainted', icon: 'none' })
    expect(uiState.loading.show).toBe(false)
  })

  it.each([
    [true, true, '保存成功'],
    [true, false, '保存失败，请查看相册权限是否开启，可点击右上角三个点，选择设置选项里面的添加到相册权限是否开启。'],
    [false, true, null],
  ])('asks before saving (confirmed %s, saved %s)', async (confirm, saved, said) => {
    // The reset also drops calls from earlier rows, so the declined row sees only its own.
    album.saveFileToAlbum.mockReset().mockResolvedValue(saved)
    uiState.toast.show = false
    // Not awaited yet, because the promise stays pending until the question is answered. The modal
    // is already queued, as the function runs up to its first `await` at once.
    const saving = posterSaveToAlbum('blob:poster')
    expect(uiState.modals[0]).toMatchObject({ title: '保存图片', content: '确定要保存这张图片吗？' })
    answerModal(confirm)
    await saving
    if (!confirm) expect(album.saveFileToAlbum).not.toHaveBeenCalled()
    if (said === '保存成功') expect(uiState.toast).toMatchObject({ show: true, title: said, icon: 'success' })
    else if (said) expect(uiState.modals[0]).toMatchObject({ title: '提示', content: said })
    else expect(uiState.modals).toEqual([])
  })
})

describe('posterPreviewSize', () => {
  // The first row has limits of 375 - 80 = 295 and 812 × 0.8 = 649.6. Height 667 drops to 649.6,
  // leaving the width near 365, still too wide; at 295 the height becomes 295 / 375 × 667 ≈ 524.7.
  // The second row shows that a small poster isn't enlarged.
  it.each([
    ['a tall poster on a narrow phone, by its height and then its width', [375, 667, 375, 812], 295, 524.7],
    ['a poster that fits the window and the screen, at its own size', [200, 300, 390, 844], 200, 300],
    ['a tall poster on a wide window, by its height alone', [375, 1200, 480, 844], 211, 675.2],
  ] as const)('sizes %s', (_case, [width, height, windowWidth, screenHeight], shownWidth, shownHeight) => {
    const box = posterPreviewSize(width, height, windowWidth, screenHeight)
    expect(box.width).toBeCloseTo(shownWidth, 1)
    expect(box.height).toBeCloseTo(shownHeight, 1)
  })
})
