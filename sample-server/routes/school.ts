/**
 * The fishing school: the section texts of a fish category, the course categories, the courses of a
 * category (0 or none: all) and a course with its recommendations, with the asking member's likes.
 */
import { type SampleCourse, seedSchool } from '../data/school.ts'
import { ok, paginate, refuse } from '../reply.ts'
import { trimmedTextOf } from '../read.ts'
import { defineArea, defineRoutes } from '../router.ts'
import type { RouteContext } from '../types.ts'

/**
 * A guest has no member id and gets `isLike` 0, and so does a member without an entry in `likes`.
 */
function card(ctx: RouteContext, c: SampleCourse): Record<string, unknown> {
  const me = ctx.member?.userinfo.id
  return {
    id: c.id,
    image: c.image,
    title: c.title,
    is_video: c.is_video,
    like: c.like,
    views: c.views,
    isLike: me !== undefined && (ctx.state.school.likes[me] ?? []).includes(c.id) ? 1 : 0,
  }
}

const routes = defineRoutes('/api', {
  'GET /fishing_school/cate/detail': (ctx) => {
    const texts = ctx.state.school.texts[Number(trimmedTextOf(ctx.query.cate_id))]
    return texts ? ok({ ...texts }) : refuse('暂无内容')
  },

  'GET /fishing_school/Course/cateList': (ctx) => ok(ctx.state.school.cates.map((c) => ({ ...c }))),

  'GET /fishing_school/Course/courseList': (ctx) => {
    // Missing text gives 0 and text that is no number gives NaN, which `|| 0` also turns into 0,
    // so both list the courses of all categories.
    const cate = Number(trimmedTextOf(ctx.query.cate_id)) || 0
    const rows = ctx.state.school.courses.filter((c) => !cate || c.cate_id === cate).map((c) => card(ctx, c))
    return ok(paginate(rows, ctx.query.page, 20))
  },

  'GET /fishing_school/Course/detail': (ctx) => {
    const school = ctx.state.school
    // Ids are compared as text, so "07" does not find course 7.
    const course = school.courses.find((c) => String(c.id) === trimmedTextOf(ctx.query.id))
    if (!course) return refuse('课程不存在')
    // `recommends` holds bare ids here, so it is taken out and answered as cards instead;
    // `cate_id` is left out of the answer.
    const { recommends, cate_id: _cate, ...shown } = course
    // The recommended cards follow the order of the course table, not that of the ids, and an id
    // without a course is dropped silently.
    return ok({
      ...shown,
      ...card(ctx, course),
      recommends: school.courses.filter((c) => recommends.includes(c.id)).map((c) => card(ctx, c)),
    })
  },
})

export default defineArea({ name: 'school', seed: seedSchool, routes })
