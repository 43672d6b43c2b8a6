import { defineStore } from 'pinia'

/** What the store needs of an open chat connection. */
export interface ChatSocket {
  close(): void
}

export const useChatStore = defineStore('chat', {
  state: () => ({
    /**
     * The open connection, or null. Assign it wrapped in `markRaw`: a socket behind a reactive proxy
     * refuses its own methods.
     */
    socket: null as ChatSocket | null,
  }),
  actions: {
    /** Closes the chat connection, if one is open (sign-out). */
    close() {
      const socket = this.socket
      this.socket = null
      if (!socket) return
      try {
        socket.close()
      } catch (error) {
        // A socket that is already gone must not stop the sign-out.
        console.warn(`chat: closing the socket failed (${String(error)}) (store/chat)`)
      }
    },
  },
})
