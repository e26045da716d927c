// Two places where happy-dom parts from a browser and a DOM sanitiser
// (DOMPurify) then silently stops cleaning. The test setup loads it before any
// code under test creates its sanitiser.
//
// 1. Node getters defined on Node.prototype and again, with the real answer,
//    on subclasses (Element's nodeName): code that reads the getter from
//    Node.prototype and calls it on an element sees "". The base getter is
//    routed to the most specific one, as a browser's single getter behaves.
// 2. A NodeIterator whose current node is removed: a browser moves it to the
//    node before the removed one and goes on; happy-dom's ends the walk.
const PATCHED = Symbol.for('tests.dom-fixes')

function routeGetter(name: string): void {
  const base = Object.getOwnPropertyDescriptor(Node.prototype, name)
  if (!base?.get) return
  const baseGet = base.get
  Object.defineProperty(Node.prototype, name, {
    ...base,
    get(this: Node) {
      for (let proto = Object.getPrototypeOf(this); proto && proto !== Node.prototype; proto = Object.getPrototypeOf(proto)) {
        const own = Object.getOwnPropertyDescriptor(proto, name)
        if (own?.get) return own.get.call(this)
      }
      return baseGet.call(this)
    },
  })
}

function deepestLast(node: Node): Node {
  let at = node
  while (at.lastChild) at = at.lastChild
  return at
}

/** The node before `node` in document order, within `root`. */
function preceding(node: Node, root: Node): Node | null {
  if (node === root) return null
  return node.previousSibling ? deepestLast(node.previousSibling) : node.parentNode
}

/** The node after `node` in document order, within `root`. */
function following(node: Node, root: Node): Node | null {
  if (node.firstChild) return node.firstChild
  for (let at: Node | null = node; at && at !== root; at = at.parentNode) {
    if (at.nextSibling) return at.nextSibling
  }
  return null
}

class RemovalSafeIterator {
  private reference: Node | null = null
  private before: Node | null = null
  private started = false

  constructor(
    readonly root: Node,
    readonly whatToShow: number,
    readonly filter: NodeFilter | null,
  ) {}

  private shown(node: Node): boolean {
    if (!(this.whatToShow & (1 << (node.nodeType - 1)))) return false
    if (!this.filter) return true
    const verdict = typeof this.filter === 'function' ? this.filter(node) : this.filter.acceptNode(node)
    return verdict === NodeFilter.FILTER_ACCEPT
  }

  nextNode(): Node | null {
    let at: Node | null
    if (!this.started) {
      this.started = true
      at = this.root
    } else if (this.reference && (this.reference === this.root || this.root.contains(this.reference))) {
      at = following(this.reference, this.root)
    } else {
      // the current node was removed: go on after the node that stood before it
      at = this.before ? following(this.before, this.root) : null
    }
    while (at && !this.shown(at)) at = following(at, this.root)
    if (at) {
      this.reference = at
      this.before = preceding(at, this.root)
    }
    return at
  }

  previousNode(): Node | null {
    throw new Error('previousNode is not needed by the code under test')
  }

  detach(): void {}
}

const registry = globalThis as { [PATCHED]?: boolean }
if (typeof Node !== 'undefined' && typeof document !== 'undefined' && !registry[PATCHED]) {
  registry[PATCHED] = true
  for (const name of ['nodeName', 'nodeType', 'textContent', 'nodeValue', 'parentNode', 'childNodes', 'firstChild', 'nextSibling', 'ownerDocument']) routeGetter(name)
  // the prototype that really carries it: the global Document may be another copy of the class
  let owner: object | null = document
  while (owner && !Object.prototype.hasOwnProperty.call(owner, 'createNodeIterator')) owner = Object.getPrototypeOf(owner)
  if (owner) {
    Object.defineProperty(owner, 'createNodeIterator', {
      configurable: true,
      writable: true,
      value(root: Node, whatToShow = 0xffffffff, filter: NodeFilter | null = null) {
        return new RemovalSafeIterator(root, whatToShow, filter)
      },
    })
  }
}

export {}
