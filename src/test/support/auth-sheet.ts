// Test support for the login sheet: the sheet mounted in a state, and its buttons found by their text.
import type { AuthState } from '@/kivo/store/modal'
import { mount } from '@vue/test-utils'
import { useModalStore } from '@/kivo/store/modal'
import KAuthModal from '@/kivo/components/k-auth-modal/k-auth-modal.vue'

/** Mounts the sheet, opened in `state` when one is given. */
export function sheet(state?: AuthState) {
  const modal = useModalStore()
  if (state)
    modal.showAuthModal(state)
  const wrapper = mount(KAuthModal, { attachTo: document.body })
  return { wrapper, modal }
}

/** The button showing `text` (trimmed, as the page shows it); fails the test naming what is there. */
export function button(wrapper: ReturnType<typeof mount>, text: string) {
  const found = wrapper.findAll('button').find(b => b.text() === text.trim())
  if (!found)
    throw new Error(`no button "${text}" in: ${wrapper.text()}`)
  return found
}
