/**
 * Seed data of the fishing school: the four section texts of each sample fish category (鲤鱼, id 2, with
 * hostile markup; 黑鱼, id 6, without texts), three course categories, and five courses: a video course
 * with pictures, a picture course with two pictures, one with neither, and two more, each with
 * recommendations.
 */
export interface SchoolTexts {
  terminology: string
  equ_intro: string
  basic_opt: string
  fish_type: string
}

export interface SampleCourse {
  id: number
  /**
   * Matches an `id` in `SchoolData.cates`; nothing here enforces it, so a new course needs an
   * existing category.
   */
  cate_id: number
  title: string
  image: string
  /**
   * A 0 or 1 flag, not a boolean. In the seed, 1 goes together with a filled `attachfile` and 0
   * with an empty one.
   */
  is_video: number
  /**
   * A stored total, not derived from `SchoolData.likes`: course 1 starts at 12 although just one
   * member is listed there.
   */
  like: number
  views: number
  description: string
  /**
   * Picture paths joined by ",", with an empty string for none. Splitting that empty string gives
   * one empty entry, not zero, so test for it first.
   */
  images: string
  attachfile: string
  content: string
  /**
   * Course ids, in one direction only: course 1 names 2 and 3, while 3 names none back.
   */
  recommends: number[]
}

export interface SchoolData {
  /**
   * Keyed by fish category id. An id without texts has no entry, so looking up 6 gives undefined.
   */
  texts: Record<number, SchoolTexts>
  cates: { id: number; name: string }[]
  courses: SampleCourse[]
  /** Course ids each member likes, by member id. */
  likes: Record<number, number[]>
}

const photo = (n: number) => `/uploads/find/photo-${n}.svg`
const FISH: [id: number, name: string][] = [
  [1, '鲫鱼'],
  [2, '鲤鱼'],
  [3, '草鱼'],
  [4, '鲢鳙'],
  [5, '翘嘴'],
]

function texts(name: string): SchoolTexts {
  return {
    terminology: `<p>${name}的专业术语：调漂、找底、走水。</p>`,
    equ_intro: `<p>${name}常用装备：3.6米竿、1.0主线。</p>`,
    basic_opt: `<p>${name}基础操作：抛竿要稳，提竿要快。</p>`,
    fish_type: `<p>${name}的习性与分布。</p>`,
  }
}

export function seedSchool(): SchoolData {
  // `fromEntries` turns the numeric ids into string keys, yet `all[2]` still finds its entry
  // because property access converts the number the same way.
  const all = Object.fromEntries(FISH.map(([id, name]) => [id, texts(name)]))
  // Must follow the line that builds `all`, since the spread copies the three other texts from the
  // existing entry and only `terminology` is replaced. The assertion holds as long as `FISH` lists
  // id 2.
  all[2] = {
    ...all[2]!,
    terminology:
      '<p>鲤鱼术语</p><img src="/uploads/categories/line.svg" onerror="alert(1)" onload="alert(1)"><script>alert(2)</script>',
  }
  return {
    texts: all,
    cates: [
      { id: 1, name: '台钓' },
      { id: 2, name: '路亚' },
      { id: 3, name: '海钓' },
    ],
    courses: [
      {
        id: 1,
        cate_id: 1,
        title: '台钓入门：调漂',
        image: photo(1),
        is_video: 1,
        like: 12,
        views: 340,
        description: '十分钟学会调漂',
        images: `${photo(1)},${photo(2)}`,
        attachfile: '/uploads/page/video-sample.webm',
        content: '<p>先找底，再调<b>四目</b>。</p>',
        recommends: [2, 3],
      },
      {
        id: 2,
        cate_id: 1,
        title: '台钓饵料搭配',
        image: photo(3),
        is_video: 0,
        like: 5,
        views: 120,
        description: '饵料的比例',
        images: `${photo(3)},${photo(4)}`,
        attachfile: '',
        content: '<p>腥香为主。</p>',
        recommends: [1],
      },
      {
        id: 3,
        cate_id: 2,
        title: '路亚抛投',
        image: photo(5),
        is_video: 0,
        like: 0,
        views: 48,
        description: '',
        images: '',
        attachfile: '',
        content: '',
        recommends: [],
      },
      {
        id: 4,
        cate_id: 2,
        title: '路亚假饵选择',
        image: photo(6),
        is_video: 1,
        like: 30,
        views: 900,
        description: '亮片、米诺和软虫',
        images: '',
        attachfile: '/uploads/page/video-sample.webm',
        content: '<p>看水层选饵。</p>',
        recommends: [3],
      },
      {
        id: 5,
        cate_id: 3,
        title: '海钓安全须知',
        image: photo(7),
        is_video: 0,
        like: 2,
        views: 60,
        description: '出海前必读',
        images: photo(7),
        attachfile: '',
        content: '<p>穿好救生衣。</p>',
        recommends: [],
      },
    ],
    likes: { 10001: [1] },
  }
}
