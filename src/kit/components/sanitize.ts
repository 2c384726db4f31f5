import DOMPurify from 'dompurify'

// Server HTML goes through here before it reaches the page. Beyond DOMPurify's defaults (scripts, event
// attributes, javascript: links): a <style> element would restyle the whole app, and form controls
// could post what a member types to another site.
const FORBID_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select']

export function sanitizeHtml(html: string): DocumentFragment {
  return DOMPurify.sanitize(html, { FORBID_TAGS, RETURN_DOM_FRAGMENT: true }) ?? document.createDocumentFragment()
}
