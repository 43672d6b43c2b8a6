/** What the tab pages' share sheet says about the mall. */
export const SHARE_TITLE = '我发现了一个很好的线上购物商城，这是商城类目'
export const SHARE_TEXT = '品质好而且很省钱如果自己在上面购买，每年可以省下1%~40%的钱'
