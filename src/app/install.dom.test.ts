/*
 * Mounts a small page with `installKestrom` as its plugin to see what a template can reach:
 * `$kestrom`, the shared openers, and its own `onDetails` in place of the shared one. A second
 * test fixes the names and the order of the operations on `$kestrom`.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { $kestrom } from '@/kestrom'
import { installKestrom } from './install'

describe('installKestrom', () => {
  it('gives every template $kestrom and the openers, where a component’s own method comes first', async () => {
    const own = vi.fn()
    const Page = defineComponent({
      setup: () => ({ onDetails: own }),
      template: `<button class="own" @click="onDetails(1, 'x')">{{ $kestrom.priceFormat('12.50') }}</button>
        <i class="shared">{{ typeof onGoods }}</i>`,
    })
    const wrapper = mount(Page, { global: { plugins: [{ install: installKestrom }] } })
    expect(wrapper.get('.own').text()).toBe('12.5')
    expect(wrapper.get('.shared').text()).toBe('function')
    // The click must land in the page's spy: bindings returned by `setup` are looked up before
    // `globalProperties`, while `onGoods`, which the page lacks, falls through to the shared
    // opener.
    await wrapper.get('.own').trigger('click')
    expect(own).toHaveBeenCalledWith(1, 'x')
    expect(wrapper.vm.$kestrom).toBe($kestrom)
  })

  it('lists the operations in their fixed order', () => {
    // `Object.keys` returns string keys in the order they were added, so moving, adding or
    // removing an operation fails here.
    expect(Object.keys($kestrom)).toEqual([
      'msg',
      'prePage',
      'kestsys',
      'title',
      'appstc',
      'toFormat',
      'timeToDate',
      'timeToChat',
      'timeFormat',
      'conver',
      'guid',
      'oss',
      'to',
      'on',
      'auth',
      'back',
      'maks',
      'phone',
      'config',
      'bcadd',
      'bcsub',
      'bcmul',
      'bcdiv',
      'copy',
      'editor',
      'str2arr',
      'arr2str',
      'getLocation',
      'chooseLocation',
      'successSelectAddressNow',
      'uploadImg',
      'uploadVideo',
      'priceFormat',
      'toAddress',
    ])
  })
})
