import { defineAsyncComponent } from 'vue'

/** Most pages open their sheets only after a tap: vant's Popup comes with the first one shown, not with the page. */
export const LazyPopup = defineAsyncComponent(() => import('./vant-popup'))
