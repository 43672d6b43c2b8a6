/**
 * The test path of the chat: `POST /api/__sample/chat/push {chat_id, type, content}` makes the other party
 * of a conversation send a message to the member of the token (the sample member without one), so tests
 * can show a received message, the list and the unread badge arriving live.
 */
import { chatServiceOf } from '../chat.ts'
import { ok, refuse } from '../reply.ts'
import { defineArea, defineRoutes } from '../router.ts'

const routes = defineRoutes('/api', {
  'POST /__sample/chat/push': (ctx) => {
    const member = ctx.member ?? ctx.state.members[0]
    if (!member) return refuse('请先登录')
    const error = chatServiceOf(ctx.state).push(
      member,
      Number(ctx.body.chat_id),
      ctx.body.type,
      ctx.body.content,
    )
    return error ? refuse(error) : ok(null)
  },
})

export default defineArea({ name: 'chat', routes })
