// The "显示译文" / "显示原文" toggle of Japanese marketplace texts: the first switch asks the
// translation endpoint once, later switches reuse the result.
import type { MaybeRefOrGetter } from 'vue'
import { computed, ref, toValue, watch } from 'vue'
import { kivo } from '@/kivo'

export type TranslationView = 'source' | 'target'

export function useTranslation(source: MaybeRefOrGetter<string | null | undefined>) {
  const translation = ref('')
  const view = ref<TranslationView>('source')
  let asking = false

  const sourceText = computed(() => toValue(source) ?? '')
  /** The text to show in the current view. */
  const text = computed(() => (view.value === 'target' ? translation.value : sourceText.value))
  const toggleLabel = computed(() => (view.value === 'source' ? '显示译文' : '显示原文'))

  // A new source text makes the held translation stale.
  watch(sourceText, () => {
    translation.value = ''
    view.value = 'source'
  })

  async function showTranslation(): Promise<void> {
    if (translation.value) {
      view.value = 'target'
      return
    }
    if (asking)
      return
    asking = true
    const content = sourceText.value
    kivo.$helper.toast('正在翻译')
    try {
      const answer = await kivo.$api.goods.translate({ content })
      // A failure leaves the source shown; the next tap asks again.
      if (typeof answer === 'string' && answer !== '' && content === sourceText.value) {
        translation.value = answer
        view.value = 'target'
      }
    }
    catch {
      // The reply rules have shown the message.
    }
    finally {
      asking = false
    }
  }

  function showSource(): void {
    view.value = 'source'
  }

  function toggle(): Promise<void> | void {
    return view.value === 'source' ? showTranslation() : showSource()
  }

  return { view, translation, text, toggleLabel, toggle, showTranslation, showSource }
}
