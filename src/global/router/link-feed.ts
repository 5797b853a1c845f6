// App URLs reached while the app runs (a link tapped inside it, a history move to an entry that is
// not the router's), handed to whoever listens; those that come before anyone listens are kept.

export type LinkListener = (url: string) => void;

export class LinkFeed {
  private readonly listeners = new Set<LinkListener>();
  private readonly pending: string[] = [];

  listen(listener: LinkListener): () => void {
    this.listeners.add(listener);
    for (const url of this.pending.splice(0)) listener(url);
    return () => this.listeners.delete(listener);
  }

  emit(url: string): void {
    if (this.listeners.size === 0) {
      this.pending.push(url);
      return;
    }
    for (const l of this.listeners) l(url);
  }

  clear(): void {
    this.listeners.clear();
    this.pending.length = 0;
  }
}
