/*
 * Runs the chat store against an in-process chat server, so that sign-in, reconnecting and hiding
 * are checked through a whole message exchange without a network. Each test signs a sample member
 * in, calls `get`, lets the queued socket events run, and then compares the store, the statistics
 * counters and device storage with what the server recorded. The server side keeps its connections
 * in order, dropped ones included, so the length of that list counts the attempts made. Tests
 * about waiting use fake timers and move the clock by hand.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createSampleServer, SAMPLE_TOKEN, type SampleServer } from '../../../sample-server'
import { chatServiceOf, inProcessChat, type InProcessChat } from '../../../sample-server/chat'
import { config } from '@/config'
import { installFake } from '@/platform/hook'
import { storage } from '@/platform/storage'
import { CHAT_CLIENT_ID_KEY, CHAT_HIDDEN_KEY } from '../keys'
import { hiddenOf, useChatStore, visibleConversations } from './chat'
import { useStatisticsStore } from './statistics'
import { useUserStore } from './user'

let server: SampleServer
let chat: InProcessChat

/** Socket events arrive as microtasks; a few turns deliver a whole exchange. */
async function settle() {
  // Promise turns need no timer, so this also works in the tests that have switched to fake
  // timers.
  for (let i = 0; i < 20; i++) await Promise.resolve()
}

/**
 * `token` comes after the spread and so replaces the one in the member's `userinfo`; passing
 * another text gives a member who counts as signed in here but whom the server refuses.
 */
function signIn(token = SAMPLE_TOKEN) {
  const member = server.state.members[0]!
  useUserStore().login({ userinfo: { ...member.userinfo, token }, statistics: member.statistics })
}

// The new Pinia and the cleared storage come before any store is used, so no list, client id or
// hidden set carries over from the test before.
beforeEach(() => {
  setActivePinia(createPinia())
  storage.clearStorageSync()
  server = createSampleServer()
  chat = inProcessChat(server)
  installFake('socket', { connectSocket: chat.connectSocket })
})

afterEach(() => {
  // Closing comes before the real timers return, while the test's own Pinia is still active, so
  // that a waiting reconnect cannot run into the next test.
  useChatStore().close()
  vi.useRealTimers()
})

describe('chat store', () => {
  it('signs in with the token and stored client id, then fills the list, the counter and the client id', async () => {
    storage.setStorageSync(CHAT_CLIENT_ID_KEY, 'chat-old')
    signIn()
    // The chat count starts at 0 and the other two at 2 and 5: the list has to raise chat to 1 and
    // leave its neighbours alone.
    useStatisticsStore().edit({ notice: { notice: 2, chat: 0, order: 5 } })
    const store = useChatStore()
    store.get()
    // A second `get` before the first has connected must share its connection, hence the single
    // connection expected below.
    store.get()
    await settle()

    expect(chat.connections).toHaveLength(1)
    expect(chat.connections[0]!.url).toBe(config.socketurl)
    expect(chat.connections[0]!.url).not.toContain(SAMPLE_TOKEN)
    expect(chat.connections[0]!.sent[0]).toEqual({
      type: 'login',
      token: SAMPLE_TOKEN,
      client_id: 'chat-old',
    })
    expect(store.list.map((c) => [c.id, c.count])).toEqual([
      [201, 1],
      [202, 0],
    ])
    expect(useStatisticsStore().notice).toEqual({ notice: 2, chat: 1, order: 5 })
    expect(storage.getStorageSync(CHAT_CLIENT_ID_KEY)).toBe('chat-1')
    expect(store.socket).not.toBeNull()
  })

  it('opens nothing for a guest', async () => {
    useChatStore().get()
    await settle()
    expect(chat.connections).toHaveLength(0)
  })

  it('takes the list and counter the server sends after a conversation is read', async () => {
    signIn()
    const store = useChatStore()
    store.get()
    await settle()
    store.socket!.send!(JSON.stringify({ type: 'read', chat_id: 201 }))
    await settle()
    expect(store.list.find((c) => c.id === 201)?.count).toBe(0)
    expect(useStatisticsStore().notice.chat).toBe(0)
  })

  it('reconnects after a drop, waiting longer after each failed attempt and again 1 s after a welcome', async () => {
    vi.useFakeTimers()
    let reachable = true
    installFake('socket', {
      connectSocket: (url: string) => {
        const task = chat.connectSocket(url)
        // The attempt is recorded before it is dropped, so failed attempts still count in
        // `chat.connections`.
        if (!reachable) chat.connections.at(-1)!.drop()
        return task
      },
    })
    signIn()
    const store = useChatStore()
    store.get()
    await settle()
    const stored = storage.getStorageSync(CHAT_CLIENT_ID_KEY)

    reachable = false
    chat.connections[0]!.drop()
    await settle()
    const attemptsAt = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms)
      await settle()
      return chat.connections.length
    }
    // Each wait is probed 1 ms early and then on time: nothing at 999 ms, the second connection at
    // 1000 ms, the third 2000 ms later, then 4000 ms and 8000 ms.
    expect(await attemptsAt(999)).toBe(1)
    expect(await attemptsAt(1)).toBe(2) // 1 s
    expect(await attemptsAt(1999)).toBe(2)
    expect(await attemptsAt(1)).toBe(3) // 2 s more
    expect(await attemptsAt(4000)).toBe(4) // 4 s more

    reachable = true
    expect(await attemptsAt(8000)).toBe(5)
    expect(chat.connections[4]!.open).toBe(true)
    // the same client id again, which the server keeps
    expect(chat.connections[4]!.sent[0]).toMatchObject({ type: 'login', client_id: stored })
    expect(storage.getStorageSync(CHAT_CLIENT_ID_KEY)).toBe(stored)

    // The welcome has reset the wait, so this drop is followed by an attempt after 1 s instead of
    // a further doubling.
    chat.connections[4]!.drop()
    await settle()
    expect(await attemptsAt(1000)).toBe(6)
  })

  it('close stops reconnecting, also while a reconnect is waiting, and forgets the list', async () => {
    vi.useFakeTimers()
    signIn()
    const store = useChatStore()
    store.get()
    await settle()
    chat.connections[0]!.drop()
    await settle()
    store.close()
    await vi.advanceTimersByTimeAsync(60000)
    await settle()
    expect(chat.connections).toHaveLength(1)

    // `close` is not final: a later `get` connects again, which makes two connections in total and
    // none open at the end.
    store.get()
    await settle()
    expect(chat.openConnections).toHaveLength(1)
    store.close()
    await settle()
    await vi.advanceTimersByTimeAsync(60000)
    await settle()
    expect(chat.connections).toHaveLength(2)
    expect(chat.openConnections).toHaveLength(0)
    expect(store.socket).toBeNull()
    expect(store.list).toEqual([])
  })

  it('stops after the server refuses the token', async () => {
    vi.useFakeTimers()
    signIn('not-a-token')
    useChatStore().get()
    await settle()
    expect(chat.connections[0]!.received[0]).toMatchObject({ type: 'error', code: 401 })
    expect(chat.connections[0]!.open).toBe(false)
    await vi.advanceTimersByTimeAsync(60000)
    await settle()
    expect(chat.connections).toHaveLength(1)
    expect(storage.getStorageSync(CHAT_CLIENT_ID_KEY)).toBeUndefined()
  })

  it('does not reconnect once the member is signed out by the token check', async () => {
    vi.useFakeTimers()
    signIn()
    useChatStore().get()
    await settle()
    // Only the flag changes and `logout` is not called, so the store itself has to notice it
    // before reconnecting.
    useUserStore().isLogin = false
    chat.connections[0]!.drop()
    await vi.advanceTimersByTimeAsync(60000)
    await settle()
    expect(chat.connections).toHaveLength(1)
  })
})

describe('conversations hidden on this device', () => {
  async function connected() {
    signIn()
    useUserStore().id = 10001
    const store = useChatStore()
    store.get()
    await settle()
    return store
  }

  it('hides a conversation through the next lists, marks it read, and brings it back with a newer message', async () => {
    const store = await connected()
    store.hide(201)
    await settle()
    expect(store.list.map((c) => c.id)).toEqual([202])
    expect(useStatisticsStore().notice.chat).toBe(0)
    // Reading 202 makes the server send its list again, and 201 must stay filtered out of it.
    store.send({ type: 'read', chat_id: 202 })
    await settle()
    expect(store.list.map((c) => c.id)).toEqual([202])
    const member = server.state.members[0]!
    chatServiceOf(server).push(member, 201, 'text', '还在吗？')
    await settle()
    expect(store.list.map((c) => [c.id, c.count])).toEqual([
      [201, 1],
      [202, 0],
    ])
    // The newer message also removes the stored entry, and with no entry left the key itself is
    // gone.
    expect(storage.getStorageSync(CHAT_HIDDEN_KEY)).toBeUndefined()
  })

  it('keeps the hidden set per member and forgets it at sign-out', async () => {
    const store = await connected()
    store.hide(202)
    expect(storage.getStorageSync(CHAT_HIDDEN_KEY)).toEqual({ '10001': { '202': 1767135600 } })
    useUserStore().id = 10002
    expect(visibleConversations(store.list, hiddenOf()).list).toEqual(store.list)
    // The id goes back first, so that the member signing out is the one whose entry was stored.
    useUserStore().id = 10001
    useUserStore().logout()
    expect(storage.getStorageSync(CHAT_HIDDEN_KEY)).toBeUndefined()
  })

  // The comparison is strict: hidden at 200, a last message at 200 stays hidden and one at 201
  // shows, which also takes the id out of the returned `hidden`.
  it.each([
    ['older than the hiding', 100, false],
    ['as old as the hiding', 200, false],
    ['newer than the hiding', 201, true],
  ])('shows a hidden conversation whose last message is %s: %s', (_name, createtime, shown) => {
    const seen = visibleConversations([{ id: 7, avatar: '', name: '', content: '', createtime, count: 0 }], {
      '7': 200,
    })
    expect(seen.list.length === 1).toBe(shown)
    expect('7' in seen.hidden).toBe(!shown)
  })
})
