import type { Pinia } from 'pinia'
import type { App } from 'vue'
import type { AppStore } from './app'
import type { CartStore } from './cart'
import type { ModalStore } from './modal'
import type { SysStore } from './sys'
import type { UserStore } from './user'
import { createPinia } from 'pinia'
import { useAppStore } from './app'
import { useCartStore } from './cart'
import { useModalStore } from './modal'
import { persistStores } from './persist'
import { STORE_KEYS } from '@/kivo/storage-keys'
import { useSysStore } from './sys'
import { useUserStore } from './user'

export interface StoreMap {
  app: AppStore
  user: UserStore
  cart: CartStore
  sys: SysStore
  modal: ModalStore
}

export type StoreId = keyof StoreMap

/** Installs the store library; the persisted stores keep their state in the kit storage. */
export function installStores(app: App): Pinia {
  const pinia = createPinia()
  pinia.use(persistStores({
    // The WeChat authorisation is a credential: it lives in memory only.
    app: { key: STORE_KEYS.app, omit: ['authInfo'] },
    user: { key: STORE_KEYS.user },
    cart: { key: STORE_KEYS.cart },
    sys: { key: STORE_KEYS.sys },
  }))
  // Installing also makes it the active library, which the router, the request client and the platform use.
  app.use(pinia)
  return pinia
}

export function $store<K extends StoreId>(id: K): StoreMap[K] {
  const use: { [Id in StoreId]: () => StoreMap[Id] } = {
    app: useAppStore,
    user: useUserStore,
    cart: useCartStore,
    sys: useSysStore,
    modal: useModalStore,
  }
  return use[id]()
}

export { isWarehouseAdmin, useAppStore } from './app'
export { useCartStore } from './cart'
export { useModalStore } from './modal'
export { useSysStore } from './sys'
export { useUserStore } from './user'
