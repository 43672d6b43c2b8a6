/** A course card as the school's lists and a course's recommendations show it, and the course link. */
import { isRecord, numberOf, textOf } from '@/lib/read'
import { buildUrl } from '@/platform/query'

export const COURSE_PAGE = '/pages/new/school/details'

export const courseLink = (id: string): string => buildUrl(COURSE_PAGE, { id })

export interface CourseCard {
  id: string
  image: string
  title: string
  is_video: boolean
  like: number
  isLike: boolean
  views: number
}

export function readCourseCard(value: unknown): CourseCard | null {
  if (!isRecord(value)) return null
  return {
    id: textOf(value.id),
    image: textOf(value.image),
    title: textOf(value.title),
    is_video: Number(value.is_video) === 1 || value.is_video === true,
    like: numberOf(value.like),
    isLike: Number(value.isLike) === 1 || value.isLike === true,
    views: numberOf(value.views),
  }
}
