type Listener = () => void;

/** A holder of mutable state that tells its listeners when it changes. */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();

  /** Tells `listener` of every change; the returned function stops that. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
