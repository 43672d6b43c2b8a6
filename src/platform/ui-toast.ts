/** Vant's toast and the loading indicator with their styles: loaded by the ui layer on first use. */
// The toast's styles without the icon font, which loads with the first toast that shows an icon.
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/toast/index.css'

export { closeToast, showLoadingToast, showToast } from 'vant'
