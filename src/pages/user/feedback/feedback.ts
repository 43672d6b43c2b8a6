/**
 * Feedback: POST `/kestrom/feedback/add` {content, images, contact, score}; the list GET
 * `/kestrom/feedback/lists` {page}. A sent feedback opens the result page of kind "feedback".
 *
 * Choices of our own:
 * - "快速键入" offers four phrases in an action sheet; the chosen one is added to the end of the text.
 * - The card's reply box shows the operator's `reply`, never the member's own `contact`.
 */
import { isRecord, listOf, numberOf, textOf } from '@/lib/read'

export const FEEDBACK_ADD_PATH = '/kestrom/feedback/add'
export const FEEDBACK_LIST_PATH = '/kestrom/feedback/lists'
export const SUCCESS_URL = '/pages/page/success?type=feedback'
export const QUICK_PHRASES = ['页面打开太慢', '功能不好用', '商品或订单有问题', '其他建议']
export const CONTENT_TEXT = {
  contentdown: '',
  contentrefresh: '正在加载...',
  contentnomore: '没有更多数据了',
}

export interface FeedbackForm {
  content: string
  images: string[]
  contact: string
  /** 0 until a star is chosen. */
  score: number
}

/** The message that refuses the form, or null. */
export function checkFeedback(form: FeedbackForm): string | null {
  if (!form.content.trim()) return '请填写问题和意见'
  if (!(form.score >= 1 && form.score <= 5)) return '请给应用评分'
  return null
}

/** The text with a quick phrase added at its end. */
export function appendPhrase(content: string, phrase: string): string {
  if (!content.trim()) return phrase
  return /[\s，。,.；;！!？?]$/.test(content) ? content + phrase : `${content}，${phrase}`
}

export interface FeedbackRecord {
  id: number | string
  createtime: number
  score: number
  status_text: string
  content: string
  images: string[]
  /** The operator's reply; empty while there is none. */
  reply: string
}

export function readFeedbackRecord(item: unknown): FeedbackRecord | null {
  if (!isRecord(item)) return null
  return {
    id: textOf(item.id),
    createtime: numberOf(item.createtime),
    score: numberOf(item.score),
    status_text: textOf(item.status_text),
    content: textOf(item.content),
    images: listOf(item.images, (p) => textOf(p) || null),
    reply: textOf(item.reply).trim(),
  }
}
