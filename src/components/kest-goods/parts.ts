/**
 * The parts of the goods page that lie below its first screen and are heavy: the details' HTML view (it
 * brings the sanitiser) and the recommended goods list. They are split from the page so the page runs
 * sooner; the page asks for them together with the goods, so they arrive while the goods is on its way.
 */
export const loadRichText = () => import('@/platform/RichText.vue')
export const loadProductList = () => import('@/components/kest-product/KestProduct.vue')

/** Starts loading the parts; a failure shows when the part is drawn, not here. */
export function preloadParts(): void {
  loadRichText().catch(() => {})
  loadProductList().catch(() => {})
}
