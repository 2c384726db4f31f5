// vant's Popup with its styles, loaded with the first sheet a page opens rather than with the page.
// Styles one by one: the sheet draws its own close button, so the icon font stays out.
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'

export { Popup as default } from 'vant'
