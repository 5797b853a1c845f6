// The dependency registry: one instance per class (and optional tag). Keyed by the class object
// itself, never its name, because minified builds rename classes.

/** optional lifecycle hooks of a registered controller */
export interface Lifecycle {
  onInit?(): void | Promise<void>;
  onClose?(): void | Promise<void>;
}

// biome-ignore lint/suspicious/noExplicitAny: a registry key is any class, whatever its constructor takes
export type Class<T> = abstract new (...args: any[]) => T;

/** what a route (or overlay) that owns registrations is known by */
export type GetScope = string | number;

interface Entry {
  instance: unknown;
  factory: (() => unknown) | null;
  /** the scope that was current when this was first registered; null: app-wide */
  scope: GetScope | null;
  permanent: boolean;
}

export interface PutOptions {
  tag?: string;
  /** never removed with its route (only by `Get.delete(..., { force: true })`) */
  permanent?: boolean;
}

function runHook(instance: unknown, hook: "onInit" | "onClose"): void {
  const fn = (instance as Lifecycle | null)?.[hook];
  if (typeof fn !== "function") return;
  try {
    const result = fn.call(instance);
    if (result && typeof (result as Promise<void>).then === "function") {
      (result as Promise<void>).catch((e: unknown) => console.error(`[Get] ${hook} failed`, e));
    }
  } catch (e) {
    console.error(`[Get] ${hook} failed`, e);
  }
}

class Registry {
  private readonly entries = new Map<Function, Map<string | undefined, Entry>>();
  private current: GetScope | null = null;
  private readonly removing = new Set<GetScope>();

  /** the scope new registrations belong to; the router sets it to the route on top */
  get currentScope(): GetScope | null {
    return this.current;
  }

  setCurrentScope(scope: GetScope | null): void {
    this.current = scope;
  }

  /** registers `instance` under its own class; returns the instance that stays registered */
  put<T extends object>(instance: T, opts: PutOptions = {}): T {
    const cls = instance.constructor;
    const existing = this.entry(cls, opts.tag);
    if (existing && !this.replaceable(existing)) {
      return this.resolve(existing) as T;
    }
    if (existing) this.dispose(existing);
    this.slot(cls).set(opts.tag, {
      instance,
      factory: null,
      scope: this.current,
      permanent: opts.permanent ?? false,
    });
    runHook(instance, "onInit");
    return instance;
  }

  /** registers a factory run on the first `find`; ignored while a registration already stands */
  lazyPut<T>(cls: Class<T>, factory: () => T, opts: { tag?: string } = {}): void {
    const existing = this.entry(cls, opts.tag);
    if (existing && !this.replaceable(existing)) return;
    if (existing) this.dispose(existing);
    this.slot(cls).set(opts.tag, { instance: undefined, factory, scope: this.current, permanent: false });
  }

  /** the registered instance; throws when none is registered */
  find<T>(cls: Class<T>, tag?: string): T {
    const e = this.entry(cls, tag);
    if (!e) {
      const label = tag === undefined ? cls.name : `${cls.name} (tag "${tag}")`;
      throw new Error(`[Get] ${label} is not registered`);
    }
    return this.resolve(e) as T;
  }

  /** like `find`, but undefined when missing */
  maybeFind<T>(cls: Class<T>, tag?: string): T | undefined {
    const e = this.entry(cls, tag);
    return e ? (this.resolve(e) as T) : undefined;
  }

  isRegistered<T>(cls: Class<T>, tag?: string): boolean {
    return this.entry(cls, tag) !== undefined;
  }

  /** removes a registration and runs its `onClose`; a permanent one only with `force` */
  delete<T>(cls: Class<T>, tag?: string, opts: { force?: boolean } = {}): boolean {
    const e = this.entry(cls, tag);
    if (!e || (e.permanent && !opts.force)) return false;
    this.entries.get(cls)?.delete(tag);
    this.dispose(e);
    return true;
  }

  /** the scope's page is leaving: its registrations may now be replaced by fresh ones */
  markScopeRemoving(scope: GetScope): void {
    this.removing.add(scope);
  }

  /** removes every non-permanent registration first made while `scope` was current */
  removeScope(scope: GetScope): void {
    this.removing.delete(scope);
    const doomed: Entry[] = [];
    for (const slot of this.entries.values()) {
      for (const [tag, e] of slot) {
        if (e.scope === scope && !e.permanent) {
          slot.delete(tag);
          doomed.push(e);
        }
      }
    }
    for (const e of doomed) this.dispose(e);
  }

  /** forgets everything without running hooks (tests) */
  reset(): void {
    this.entries.clear();
    this.removing.clear();
    this.current = null;
  }

  private slot(cls: Function): Map<string | undefined, Entry> {
    let s = this.entries.get(cls);
    if (!s) {
      s = new Map();
      this.entries.set(cls, s);
    }
    return s;
  }

  private entry(cls: Function, tag: string | undefined): Entry | undefined {
    return this.entries.get(cls)?.get(tag);
  }

  private replaceable(e: Entry): boolean {
    return e.scope !== null && this.removing.has(e.scope);
  }

  private resolve(e: Entry): unknown {
    if (e.factory) {
      // built before the hook runs, so an onInit that looks itself up finds this instance
      e.instance = e.factory();
      e.factory = null;
      runHook(e.instance, "onInit");
    }
    return e.instance;
  }

  private dispose(e: Entry): void {
    // a lazy registration never built has nothing to close
    if (e.factory === null) runHook(e.instance, "onClose");
  }
}

export const Get = new Registry();
