/** The storage keys the stores write through to, in one place so two stores never share one by accident. */

export const USER_KEY = 'kestrom:user'
export const CART_KEY = 'kestrom:cart'
export const STATISTICS_KEY = 'kestrom:statis'
export const ADDRESS_NOW_KEY = 'kestrom:addressNow'
export const CHAT_CLIENT_ID_KEY = 'kestrom:chat_client_id'
export const CHAT_HIDDEN_KEY = 'kestrom:chat_hidden'
