/**
 * The member's notices: the trade and logistics list and the notification list (`type` "order" or
 * "notice"), the system list, and marking everything read. Serving the first page of a list marks that
 * kind read; the unread rows are what the member's counters `notice.order` and `notice.notice` count.
 */
import { seedNotice, type SampleNotice } from '../data/notice.ts'
import { needMember, ok, paginate, refuse } from '../reply.ts'
import { defineArea, defineRoutes } from '../router.ts'
import type { RouteContext, SampleMember } from '../types.ts'

function recount(ctx: RouteContext, member: SampleMember): void {
  const own = ctx.state.notice.notices.filter((n) => n.member_id === member.userinfo.id && !n.read)
  member.statistics.notice.order = own.filter((n) => n.kind === 'order').length
  member.statistics.notice.notice = own.filter((n) => n.kind === 'notice').length
}

function row({ member_id: _owner, kind: _kind, read: _read, ...fields }: SampleNotice) {
  return fields
}

const routes = defineRoutes('/api', {
  /** {type "order" or "notice", page}: the member's notices of that kind, newest first. */
  'GET /kestrom/notice/lists': (ctx) => {
    const member = needMember(ctx)
    const kind = ctx.query.type
    if (kind !== 'order' && kind !== 'notice') return refuse('参数错误')
    const own = ctx.state.notice.notices
      .filter((n) => n.member_id === member.userinfo.id && n.kind === kind)
      .sort((a, b) => b.createtime - a.createtime)
    const page = paginate(own.map(row), ctx.query.page)
    if (page.current_page === 1) {
      for (const n of own) n.read = true
      recount(ctx, member)
    }
    return ok(page)
  },

  /** {page}: the system messages, newest first, with the time as the server writes it. */
  'GET /kestrom/notice/system': (ctx) => {
    const rows = [...ctx.state.notice.system]
      .sort((a, b) => b.createtime - a.createtime)
      .map(({ createtime, ...fields }) => ({
        ...fields,
        createtime_text: new Date(createtime * 1000).toISOString().slice(0, 16).replace('T', ' '),
      }))
    return ok(paginate(rows, ctx.query.page))
  },

  /** Every notice of the member read. */
  'POST /kestrom/notice/readAll': (ctx) => {
    const member = needMember(ctx)
    for (const n of ctx.state.notice.notices) if (n.member_id === member.userinfo.id) n.read = true
    recount(ctx, member)
    return ok(null)
  },
})

export default defineArea({ name: 'notice', seed: seedNotice, routes })
