/**
 * Seed data of the custom pages (GET /kestrom/page/page {id}): each a module list {page, item} as the server
 * sends it, sizes in px of the 375 px design. Reached from the home modules' links "/pages/page/index?id=1".
 */
import type { SampleModule } from './common.ts'

/**
 * One custom page as the seed holds it: `page` carries the settings of the page frame, `item` the
 * modules placed in it. Both parts are required, so a page without modules still needs an empty
 * `item` array.
 */
export interface SampleCustomPage {
  id: number
  /**
   * Both maps are open string records, so the compiler catches neither a misspelt key nor a
   * missing one. An unset value can be kept as an empty string, as page 1 does with
   * `navigationBackgroundImage`.
   */
  page: { style: Record<string, string>; params: Record<string, string> }
  /**
   * Array order is the order of the modules: page 1 runs from the banner to the 20px spacer. A
   * module without rows of its own keeps `data` as an empty array, as the division does.
   */
  item: SampleModule[]
}

export interface PageData {
  /**
   * A plain array, so a page is found by its `id` and not by its position: id 1 sits at index 0.
   */
  pages: SampleCustomPage[]
}

/**
 * Builds the whole tree anew on each call, so changes made to one result never reach the next.
 * Neither clock nor random numbers are used, so every call gives equal data. Module numbers are
 * text here, some with a unit (`140px`) and some bare (`4000`, `20`).
 */
export function seedPage(): PageData {
  return {
    pages: [
      {
        id: 1,
        page: {
          style: {
            navigationBarTextStyle: '#ffffff',
            navigationBarBackgroundColor: '#0f9d8a',
            navigationBackgroundImage: '',
            pageBackgroundColor: '#eef7f5',
            pageBackgroundImage: '/uploads/page/festival-bg.svg',
          },
          params: {
            navigationBarTitleText: '钓友节专场',
            share_title: '钓友节专场 · 好竿好饵一站配齐',
          },
        },
        item: [
          {
            name: '轮播图',
            type: 'banner',
            params: { height: '140px', interval: '4000' },
            style: { margin: '10px 12px 0' },
            data: [
              { image: '/uploads/page/festival-1.svg', link: '/pages/product/list' },
              { image: '/uploads/page/festival-2.svg', link: '/pages/apps/fish/index' },
            ],
          },
          {
            name: '公告',
            type: 'notice',
            params: { interval: '3500' },
            style: { margin: '10px 12px 0', borderRadius: '8px' },
            data: [
              { content: '钓友节期间全场满 <b>199</b> 减 20', link: '/pages/product/list' },
              { content: '新人首单包邮，下单即送浮漂一支', link: '' },
            ],
          },
          {
            name: '分隔符',
            type: 'division',
            params: {
              lineWidth: '70%',
              lineHeight: '1px',
              lineBackground: '#0f9d8a',
              lineText: '限时秒杀',
              lineTextColor: '#0f9d8a',
              lineTextSize: '15px',
              lineTextPadding: '0 10px',
            },
            style: { padding: '18px 0 8px' },
            data: [],
          },
          {
            name: '秒杀',
            type: 'seckill',
            params: { colStyle: 'col-1-1' },
            style: { margin: '0 12px', borderRadius: '8px', background: '#ffffff' },
            data: [{ title: '整点秒杀', textColor: 'text-red', gdLink: '', describe: '每个整点开抢' }],
          },
          {
            name: '精选好物',
            type: 'recommend',
            params: {
              colStyle2: 'col-6-6',
              colmargin: '20',
              titleText: '节日精选',
              titleColor: '#333333',
              titleFontSize: '16px',
              infoText: '钓友都在买',
              infoColor: '#999999',
              infoFontSize: '12px',
              recommendBackground: '',
            },
            style: { margin: '10px 0 0' },
            data: [],
          },
          { name: '空白', type: 'empty', params: {}, style: { height: '20px' }, data: [] },
        ],
      },
    ],
  }
}
