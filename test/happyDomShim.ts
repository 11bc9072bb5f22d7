/**
 * Tests only: two gaps of happy-dom that the sanitiser library meets, filled
 * as browsers behave. test/setup.ts loads it before anything else; the app
 * itself never loads it.
 *
 * 1. happy-dom's Node.prototype.nodeName getter gives "" for elements and text
 *    (each class has its own getter). The library reads names through
 *    Node.prototype, so every node looked unknown.
 * 2. happy-dom's NodeIterator loses its place when the node it stands on is
 *    removed, so everything after the first removed element went unchecked.
 *    A browser's iterator steps back to the node before the removed one; this
 *    one remembers that node each time it moves.
 */
const own = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName');
const probe = globalThis.document?.createElement('p');

if (own?.get && probe && own.get.call(probe) === '') {
  const read = own.get;
  Object.defineProperty(Node.prototype, 'nodeName', {
    ...own,
    get(this: Node) {
      // the getter of the node's own class (Element, Text, Comment, ...)
      for (let p = Object.getPrototypeOf(this); p && p !== Node.prototype; p = Object.getPrototypeOf(p)) {
        const d = Object.getOwnPropertyDescriptor(p, 'nodeName');
        if (d?.get) return d.get.call(this) as string;
      }
      return read.call(this) as string;
    },
  });

  type Filter = NodeFilter | ((node: Node) => number) | null;

  class LiveNodeIterator {
    private reference: Node | null = null;
    /** the node before the reference in document order, taken when the iterator moved there */
    private before: Node | null = null;

    constructor(
      readonly root: Node,
      readonly whatToShow = 0xffffffff,
      readonly filter: Filter = null,
    ) {}

    nextNode(): Node | null {
      let node: Node | null;
      if (this.reference === null) node = this.root;
      else {
        const from = this.root.contains(this.reference) ? this.reference : this.before;
        node = from ? this.following(from) : null;
      }
      for (; node; node = this.following(node)) {
        if (this.accepts(node)) {
          this.before = this.preceding(node);
          this.reference = node;
          return node;
        }
      }
      return null;
    }

    previousNode(): Node | null {
      return null;
    }

    detach(): void {}

    private accepts(node: Node): boolean {
      if (!((this.whatToShow >>> (node.nodeType - 1)) & 1)) return false;
      if (!this.filter) return true;
      const verdict = typeof this.filter === 'function' ? this.filter(node) : this.filter.acceptNode(node);
      return verdict === NodeFilter.FILTER_ACCEPT;
    }

    private following(node: Node): Node | null {
      if (node.firstChild) return node.firstChild;
      for (let n: Node | null = node; n && n !== this.root; n = n.parentNode) {
        if (n.nextSibling) return n.nextSibling;
      }
      return null;
    }

    private preceding(node: Node): Node | null {
      if (node === this.root) return null;
      let n = node.previousSibling;
      if (!n) return node.parentNode;
      while (n.lastChild) n = n.lastChild;
      return n;
    }
  }

  // the prototype that really holds the method (happy-dom's global Document is another class)
  let holder: object | null = Object.getPrototypeOf(globalThis.document);
  while (holder && !Object.prototype.hasOwnProperty.call(holder, 'createNodeIterator')) holder = Object.getPrototypeOf(holder);
  Object.defineProperty(holder ?? Document.prototype, 'createNodeIterator', {
    configurable: true,
    writable: true,
    value: function createNodeIterator(root: Node, whatToShow?: number, filter?: Filter) {
      return new LiveNodeIterator(root, whatToShow ?? 0xffffffff, filter ?? null) as unknown as NodeIterator;
    },
  });
}

export {};
