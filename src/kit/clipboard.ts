// Copies a text; falls back to a hidden text area where the async clipboard is absent or refused
// (it needs a secure context, which a phone on the shop's LAN address may not have).
function copyWithTextArea(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.top = '-1000px'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  area.setSelectionRange(0, text.length)
  let done: boolean
  try {
    done = document.execCommand('copy')
  }
  catch {
    done = false
  }
  area.remove()
  return done
}

export async function setClipboardData(text: string): Promise<void> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      return
    }
  }
  catch {
    // refused: try the text area below
  }
  if (!copyWithTextArea(text))
    throw { errMsg: 'setClipboardData:fail' }
}
