type Listener = () => void;

/**
 * The one observable base of every state holder. Private `#` fields are not
 * own enumerable properties, so `resetToInitial` copies only the holder's data.
 */
export class ChangeNotifier {
  #listeners = new Set<Listener>();
  #version = 0;
  #generation = 0;

  addListener(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.#listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.#listeners.size > 0;
  }

  /** Grows on every notification; screens use it as their snapshot. */
  get version(): number {
    return this.#version;
  }

  /** Grows on every reset; a call begun before a reset must not write into the fresh state. */
  get generation(): number {
    return this.#generation;
  }

  /**
   * Whether a reset came since `generation` was read. Code that goes on after an await outside the
   * call pattern checks it first: after a sign-out it must write nothing into the fresh state.
   */
  resetSince(generation: number): boolean {
    return this.#generation !== generation;
  }

  notifyListeners(): void {
    this.#version++;
    for (const listener of [...this.#listeners]) listener();
  }

  /**
   * Returns every field to what a new instance of the same class holds.
   * Used at sign-out so that nothing of one user is seen by the next.
   */
  resetToInitial(): void {
    const Ctor = this.constructor as new () => ChangeNotifier;
    const fresh = new Ctor() as unknown as Record<string, unknown>;
    const self = this as unknown as Record<string, unknown>;
    for (const key of Object.keys(self)) if (!(key in fresh)) delete self[key];
    for (const key of Object.keys(fresh)) self[key] = fresh[key];
    this.#generation++;
    this.notifyListeners();
  }
}

/**
 * Fields whose every write notifies, declared once each instead of a hand-written getter and setter:
 *
 *   declare selectedCountryID: number | null;       // the public field…
 *   protected _selectedCountryID: number | null = null; // …kept in an own field, so the reset covers it
 *   …
 *   notifyingFields(DropdownProvider, ['selectedCountryID']);
 *
 * A write notifies also when the value is the one already held; the holder's own code writes the `_` field
 * when nobody is to hear of it (filters cleared inside a call, a copy announced once at its end).
 */
export function notifyingFields<T extends ChangeNotifier>(
  type: abstract new () => T,
  names: readonly (keyof T & string)[],
): void {
  for (const name of names) {
    const own = `_${name}`;
    Object.defineProperty(type.prototype, name, {
      configurable: true,
      get(this: Record<string, unknown>) {
        return this[own];
      },
      set(this: Record<string, unknown> & ChangeNotifier, value: unknown) {
        this[own] = value;
        this.notifyListeners();
      },
    });
  }
}
