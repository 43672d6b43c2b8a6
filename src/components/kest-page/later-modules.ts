/** The module components loaded after the first screen (see `module-code.ts`). */
import type { Component } from 'vue'
import type { LaterType } from './module-code'
import KestPageActivity from './KestPageActivity.vue'
import KestPageBargain from './KestPageBargain.vue'
import KestPageClassify from './KestPageClassify.vue'
import KestPageGoods from './KestPageGoods.vue'
import KestPageGroups from './KestPageGroups.vue'
import KestPageLikes from './KestPageLikes.vue'
import KestPageRecommend from './KestPageRecommend.vue'
import KestPageRush from './KestPageRush.vue'
import KestPageSeckill from './KestPageSeckill.vue'
import KestPageSecondhand from './KestPageSecondhand.vue'
import KestPageVideo from './KestPageVideo.vue'

/**
 * LaterType keys this record, so a type added to LATER_TYPES without an entry here fails to
 * compile. loadLaterModules stores the whole record in one assignment, and from then on
 * moduleComponent finds a component by type where it gave null before. Importing this record
 * statically elsewhere would pull these components out of their later chunk.
 */
export const LATER_MODULES: Record<LaterType, Component> = {
  activity: KestPageActivity,
  bargain: KestPageBargain,
  classify: KestPageClassify,
  goods: KestPageGoods,
  groups: KestPageGroups,
  likes: KestPageLikes,
  recommend: KestPageRecommend,
  rush: KestPageRush,
  seckill: KestPageSeckill,
  secondhand: KestPageSecondhand,
  video: KestPageVideo,
}
