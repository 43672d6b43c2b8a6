/**
 * The fishing school: its six sections, the section texts, course categories and cards, the course with
 * its media, the recommended places and the links the pages open.
 */
import { isRecord, listOf, recordOf, textOf } from '@/lib/read'
import { str2arr } from '@/lib/format'
import { buildUrl } from '@/platform/query'
import { COURSE_PAGE, readCourseCard, type CourseCard } from '@/components/kest-school/course'

export { courseLink, type CourseCard } from '@/components/kest-school/course'

export const SCHOOL_TEXTS_PATH = '/fishing_school/cate/detail'
export const COURSE_CATES_PATH = '/fishing_school/Course/cateList'
export const COURSES_PATH = '/fishing_school/Course/courseList'
export const COURSE_PATH = '/fishing_school/Course/detail'
export const RECOMMENDED_PLACES_PATH = '/fishing/place/recommendList'

export interface SchoolTexts {
  terminology: string
  equ_intro: string
  basic_opt: string
  fish_type: string
}

export type SectionKind = 'text' | 'courses' | 'places'

export interface Section {
  sub_id: number
  name: string
  kind: SectionKind
  /** The text of a text section. */
  key?: keyof SchoolTexts
}

export const SECTIONS: readonly Section[] = [
  { sub_id: 1, name: '专业术语', kind: 'text', key: 'terminology' },
  { sub_id: 2, name: '装备介绍', kind: 'text', key: 'equ_intro' },
  { sub_id: 3, name: '基础操作', kind: 'text', key: 'basic_opt' },
  { sub_id: 4, name: '教学课程', kind: 'courses' },
  { sub_id: 5, name: '对象鱼种', kind: 'text', key: 'fish_type' },
  { sub_id: 6, name: '钓场推荐', kind: 'places' },
]

export const COURSES_SECTION = 4
export const PLACES_SECTION = 6

export function readSchoolTexts(value: unknown): SchoolTexts {
  const v = recordOf(value)
  return {
    terminology: textOf(v.terminology),
    equ_intro: textOf(v.equ_intro),
    basic_opt: textOf(v.basic_opt),
    fish_type: textOf(v.fish_type),
  }
}

export const emptyTexts = (): SchoolTexts => readSchoolTexts({})

export interface CourseCate {
  id: string
  name: string
}

/** "全部" (id 0) first, then the server's course categories. */
export function readCourseCates(data: unknown): CourseCate[] {
  const cates = listOf(Array.isArray(data) ? data : recordOf(data).data, (c) =>
    isRecord(c) ? { id: textOf(c.id), name: textOf(c.name) } : null,
  )
  return [{ id: '0', name: '全部' }, ...cates]
}

/** The cards of a list answer `{ data: [...] }`, or of a bare list. */
export const readCourseCards = (data: unknown): CourseCard[] =>
  listOf(Array.isArray(data) ? data : recordOf(data).data, readCourseCard)

export interface Course extends CourseCard {
  description: string
  /** The pictures of the comma-joined `images`, blanks left out. */
  pictures: string[]
  attachfile: string
  content: string
  recommends: CourseCard[]
}

export function readCourse(value: unknown): Course {
  const v = recordOf(value)
  return {
    ...(readCourseCard(v) as CourseCard),
    description: textOf(v.description),
    pictures: str2arr(textOf(v.images))
      .map((p) => p.trim())
      .filter(Boolean),
    attachfile: textOf(v.attachfile),
    content: textOf(v.content),
    recommends: listOf(v.recommends, readCourseCard),
  }
}

/** What the course page shows above its title: the player for a video course, else its pictures. */
export function courseMedia(course: Pick<Course, 'is_video' | 'pictures'>): 'video' | 'pictures' | 'none' {
  if (course.is_video) return 'video'
  return course.pictures.length ? 'pictures' : 'none'
}

export interface RecommendedPlace {
  place_id: string
  image: string
  name: string
  address: string
  description: string
  tags: string
}

export function readRecommendedPlaces(data: unknown): RecommendedPlace[] {
  return listOf(Array.isArray(data) ? data : recordOf(data).data, (p) =>
    isRecord(p)
      ? {
          place_id: textOf(p.place_id),
          image: str2arr(textOf(p.images))[0]?.trim() ?? '',
          name: textOf(p.name),
          address: textOf(p.address),
          description: textOf(p.description),
          tags: textOf(p.tags),
        }
      : null,
  )
}

/** The link a shared course carries; the scanner sends this kind of link to the course page. */
export const courseShareLink = (domain: string, id: string): string =>
  `${domain}${buildUrl(COURSE_PAGE, { id, QRtype: 'goods' })}`

export const courseReportLink = (id: string): string =>
  buildUrl('/pages/user/complaint/complaint', { id, type: 1 })
