/** the nearest ancestor that scrolls vertically, or null when only the document does */
export function findScrollParent(el: Element | null): HTMLElement | null {
  if (typeof window === "undefined") return null;
  let node = el?.parentElement ?? null;
  while (node && node !== document.body && node !== document.documentElement) {
    const { overflowY } = window.getComputedStyle(node);
    if (overflowY === "auto" || overflowY === "scroll" || overflowY === "overlay") return node;
    node = node.parentElement;
  }
  return null;
}

/** distance in pixels from the top of `scroller`'s content (or the document's) to the top of `el` */
export function offsetWithin(el: Element, scroller: HTMLElement | null): number {
  // a scroller that is not laid out (hidden, or a document without layout) has no offsets
  if (scroller && scroller.clientHeight === 0) return 0;
  const top = el.getBoundingClientRect().top;
  if (scroller) return top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  return top + window.scrollY;
}
