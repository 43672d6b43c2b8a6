/** The record both hosts of `kestPageMenunew` draw their category menu with. */
import { nameText } from '@/lib/read'
import type { PageModule } from './module'

/** The category menu record over `data`, the server's entries ([] until they arrive), names as text. */
export function menunewRecord(data: Record<string, unknown>[]): PageModule {
  return {
    name: '菜单组件',
    type: 'menu',
    params: {
      colfive: '5',
      menuMarginTop: '12.5px',
      menuMarginBottom: '5px',
      menuHeightWidth: '82rpx',
      menuIconSize: '28px',
      menuTextSize: '12px',
    },
    style: { color: '#333333', margin: '0 12.5px 25rpx 12.5px', padding: '6px 0' },
    data: data.map((entry) => ({ ...entry, name: nameText(entry.name) })),
  }
}
