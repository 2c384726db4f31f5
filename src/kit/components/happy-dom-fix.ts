// Test helper: makes happy-dom behave as browsers do where DOMPurify depends on it.
// Import it before anything that loads DOMPurify; real browsers need nothing of the kind.

// 1. happy-dom answers nodeName from each subclass while Node.prototype's own getter answers "";
//    DOMPurify reads that getter (to resist clobbering) and would see no tag names.
const baseNodeName = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')

Object.defineProperty(Node.prototype, 'nodeName', {
  configurable: true,
  get(this: Node): string {
    let proto: object | null = Object.getPrototypeOf(this)
    while (proto && proto !== Node.prototype) {
      const own = Object.getOwnPropertyDescriptor(proto, 'nodeName')
      if (own?.get)
        return own.get.call(this) as string
      proto = Object.getPrototypeOf(proto)
    }
    return (baseNodeName?.get?.call(this) as string | undefined) ?? ''
  },
})

// 2. happy-dom's NodeIterator loses its place when the node it stands on is removed, so DOMPurify
//    skips the node after every element it removes. A browser's iterator steps back to the node
//    before the removed one; this one does the same by backing up along the nodes it has handed out.
function shows(node: Node, whatToShow: number): boolean {
  return (whatToShow & (1 << (node.nodeType - 1))) !== 0
}

/** The node after `node` in document order, staying inside `root`. */
function following(node: Node, root: Node): Node | null {
  if (node.firstChild)
    return node.firstChild
  let at: Node | null = node
  while (at && at !== root) {
    if (at.nextSibling)
      return at.nextSibling
    at = at.parentNode
  }
  return null
}

// The method lives on happy-dom's base document class, not on the window's Document subclass.
let owner: object | null = document
while (owner && !Object.prototype.hasOwnProperty.call(owner, 'createNodeIterator'))
  owner = Object.getPrototypeOf(owner)

;(owner as Document).createNodeIterator = function createNodeIterator(root: Node, whatToShow = 0xFFFFFFFF): NodeIterator {
  const handedOut: Node[] = []
  let started = false
  const iterator = {
    root,
    whatToShow,
    filter: null,
    get referenceNode(): Node {
      return handedOut.at(-1) ?? root
    },
    pointerBeforeReferenceNode: false,
    nextNode(): Node | null {
      if (!started) {
        started = true
        if (shows(root, whatToShow)) {
          handedOut.push(root)
          return root
        }
      }
      while (handedOut.length && handedOut.at(-1) !== root && !root.contains(handedOut.at(-1) ?? null))
        handedOut.pop()
      let next = following(handedOut.at(-1) ?? root, root)
      while (next && !shows(next, whatToShow))
        next = following(next, root)
      if (next)
        handedOut.push(next)
      return next
    },
    previousNode(): Node | null {
      throw new Error('previousNode is not emulated')
    },
    detach(): void {},
  }
  return iterator as unknown as NodeIterator
}
