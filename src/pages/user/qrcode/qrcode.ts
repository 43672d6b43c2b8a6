/**
 * The invitation poster: the member's invitation link as a QR code, composed into a poster after one of the
 * server's templates, saved as a picture or shared as the link.
 *
 * Choices of our own:
 * - The first poster is drawn as soon as the QR picture exists; a template picture still downloading is
 *   drawn from its stored path, and a picture that loads neither way is left out of the poster.
 * - A failed or unreadable template request shows its failure in place of the poster, with a retry.
 * - The loading indicator closes whenever no poster follows: a failed template request, an empty list
 *   (before its dialog), a template of another kind, a drawing that fails.
 * - Every picture this page makes (the QR code, posters, downloads) is an object URL, revoked when the
 *   page closes; a poster replaced by another is revoked at once.
 */
import { ref } from 'vue'
import { $api } from '@/api'
import { shareLink } from '@/components/kest-share/share-link'
import { $kestrom } from '@/kestrom'
import { BROKEN, isRecord, listOf, numberOf, textOf } from '@/lib/read'
import { failureMessage } from '@/composables/useRecord'
import { canvas, type DrawStep } from '@/platform/canvas'
import { http } from '@/platform/http'
import { media } from '@/platform/media'
import type { Query } from '@/platform/query'
import { QR_SIZE, qrcode } from '@/platform/qrcode'
import { ui } from '@/platform/ui'
import { useCommonStore } from '@/store/modules/common'
import { useUserStore } from '@/store/modules/user'

export const QRCODE_PATH = '/kestrom/common/qrcode'
export const TIP = '长按扫描二维码~'
export const NAME_LENGTH = 10

export interface PosterTemplate {
  template: string
  background_url: string
  logo_src: string
  canvas_width: number
  canvas_height: number
  thumbnail_url: string
  thumbnail_width: number
  checked: boolean
}

export function readPosterTemplate(item: unknown): PosterTemplate | null {
  if (!isRecord(item)) return null
  return {
    template: textOf(item.template),
    background_url: textOf(item.background_url),
    logo_src: textOf(item.logo_src),
    canvas_width: numberOf(item.canvas_width),
    canvas_height: numberOf(item.canvas_height),
    thumbnail_url: textOf(item.thumbnail_url),
    thumbnail_width: numberOf(item.thumbnail_width),
    checked: false,
  }
}

/** The invitation link of a member; a guest's carries `id` 0 and an empty `mobile`. */
export function inviteLink(domain: string | undefined, user: { id: number | ''; mobile: string }): string {
  return shareLink(domain, { kind: 'share', id: user.id || 0, mobile: user.mobile || '' })
}

/** The name as the poster shows it: cut by characters (not code units) after ten, with "...". */
export function posterName(name: string): string {
  const chars = Array.from(name)
  return chars.length > NAME_LENGTH ? `${chars.slice(0, NAME_LENGTH).join('')}...` : name
}

export interface PosterInput {
  width: number
  height: number
  qr: string
  background?: string
  logo?: string
  name?: string
}

/**
 * The background-logo-name-tip-QR poster. The background keeps the proportion 500 : 667 across the whole
 * width; the logo, the texts and the code sit on the middle line of the band below it.
 */
export function kestromqrlist001(input: PosterInput): DrawStep[] {
  const { width: W, height: H, qr, background = '', logo = '', name = '' } = input
  const hb = (W * 667) / 500
  const yc = hb + (H - hb) / 2
  return [
    { kind: 'picture', src: background, x: 0, y: 0, w: W, h: hb },
    { kind: 'picture', src: logo, x: 36, y: yc - 40, w: 80, h: 80, circle: [76, yc, 40] },
    { kind: 'text', text: posterName(name), colour: '#000000', size: 20, x: 126, y: yc - 8 },
    { kind: 'text', text: TIP, colour: '#999999', size: 16, x: 126, y: yc + 24 },
    { kind: 'picture', src: qr, x: W - 136, y: yc - 50, w: 100, h: 100 },
  ]
}

/** The QR-only poster: the code with a 15 px margin on every side. */
export function kestromqr({ width: W, height: H, qr }: PosterInput): DrawStep[] {
  return [{ kind: 'picture', src: qr, x: 15, y: 15, w: W - 30, h: H - 30 }]
}

export const DRAWINGS: Readonly<Record<string, (input: PosterInput) => DrawStep[]>> = {
  kestromqrlist001,
  kestromqr,
}

export function usePoster() {
  const user = useUserStore()
  const common = useCommonStore()
  const QRCodeText = ref('')
  const QRCodeSrc = ref('')
  const posterSrc = ref('')
  const postercanvas_width = ref(0)
  const postercanvas_height = ref(0)
  const posterTemplates = ref<PosterTemplate[]>([])
  const modalName = ref('')
  /** Why the templates could not be had ("" while they load or came). */
  const failMessage = ref('')
  const scrollAnimation = 300
  const made: string[] = []
  let closed = false

  const link = () => inviteLink(common.appConfig.domain, user)
  const shareHref = () => QRCodeText.value || link()

  function keep(url: string): string {
    made.push(url)
    return url
  }

  /** The template's picture field becomes a local picture when its download ends well. */
  function download(template: PosterTemplate, field: 'background_url' | 'logo_src', url: string): void {
    if (!url) return
    http.downloadFile({ url }).promise.then(
      (res) => {
        if (!closed && res.statusCode === 200) template[field] = keep(res.tempFilePath)
        else URL.revokeObjectURL(res.tempFilePath)
      },
      () => undefined,
    )
  }

  function load(query: Query): void {
    ui.showLoading({ title: '二维码生成中', mask: true })
    QRCodeText.value = query.url || link()
    loadData()
  }

  function loadData(): void {
    failMessage.value = ''
    $api.post({
      url: QRCODE_PATH,
      toastError: false,
      read: (data: unknown) => (Array.isArray(data) ? listOf(data, readPosterTemplate) : null),
      success: (list) => {
        if (list) return void start(list)
        ui.hideLoading()
        failMessage.value = BROKEN
      },
      fail: (res) => {
        ui.hideLoading()
        failMessage.value = failureMessage(res)
      },
    })
  }

  /** "重新加载" after a failure. */
  function reload(): void {
    ui.showLoading({ title: '二维码生成中', mask: true })
    loadData()
  }

  async function start(list: PosterTemplate[]): Promise<void> {
    posterTemplates.value = list
    for (const template of posterTemplates.value) {
      if (template.template === 'kestromqr') continue
      download(template, 'background_url', $kestrom.oss(template.background_url, 350, 0))
      download(template, 'logo_src', $kestrom.oss(template.logo_src, 40, 40))
    }
    const first = posterTemplates.value[0]
    if (!first) {
      ui.hideLoading()
      await ui.showModal({
        title: '重要提示',
        content: '平台尚未配置二维码，请到后台系统管理【配置二维码】',
        showCancel: false,
      })
      if (!closed) void $kestrom.back(1)
      return
    }
    ui.showLoading({ title: '加载配置中', mask: true })
    try {
      QRCodeSrc.value = keep(await qrcode.render(QRCodeText.value, QR_SIZE))
    } catch {
      ui.hideLoading()
      return
    }
    if (!closed) create(first)
  }

  function setPoster(url: string): void {
    const old = posterSrc.value
    posterSrc.value = url
    if (old) URL.revokeObjectURL(old)
  }

  function create(template: PosterTemplate): void {
    if (template.checked) return
    ui.showLoading({ title: '海报生成中', mask: true })
    for (const t of posterTemplates.value) t.checked = t === template
    postercanvas_width.value = template.canvas_width
    postercanvas_height.value = template.canvas_height
    setPoster('')
    setTimeout(() => void draw(template), 100)
  }

  async function draw(template: PosterTemplate): Promise<void> {
    const drawing = DRAWINGS[template.template]
    if (!drawing || closed) {
      ui.hideLoading()
      return
    }
    const steps = drawing({
      width: template.canvas_width,
      height: template.canvas_height,
      qr: QRCodeSrc.value,
      background: $kestrom.oss(template.background_url),
      logo: $kestrom.oss(template.logo_src),
      name: user.username,
    })
    try {
      const poster = await canvas.drawPoster({
        width: template.canvas_width,
        height: template.canvas_height,
        steps,
      })
      if (closed) URL.revokeObjectURL(poster)
      else setPoster(poster)
    } catch {
      // nothing drawn: the preview stays empty
    } finally {
      ui.hideLoading()
    }
  }

  async function save(): Promise<void> {
    if (!posterSrc.value) return
    try {
      await media.saveImageToPhotosAlbum({ filePath: posterSrc.value })
      $kestrom.msg('保存成功')
    } catch {
      // a failed save shows nothing
    }
  }

  function showModal(name: string): void {
    modalName.value = name
  }

  function hideModal(flag?: string): void {
    if (flag) showModal(flag)
    else modalName.value = ''
  }

  function unload(): void {
    closed = true
    setPoster('')
    for (const url of made.splice(0)) URL.revokeObjectURL(url)
  }

  return {
    user,
    QRCodeText,
    QRCodeSrc,
    posterSrc,
    postercanvas_width,
    postercanvas_height,
    posterTemplates,
    modalName,
    failMessage,
    scrollAnimation,
    shareHref,
    load,
    reload,
    create,
    save,
    showModal,
    hideModal,
    unload,
  }
}
