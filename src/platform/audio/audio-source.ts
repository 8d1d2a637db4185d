import { Subject, type Observable } from "rxjs";
import type { MediaItem } from "./media-item";

/** One track the engine can play from an address, tagged with the item it stands for. */
export class UriAudioSource {
  constructor(
    readonly uri: URL,
    readonly tag: MediaItem,
  ) {}
}

export interface PlaylistChange {
  readonly kind: "insert" | "remove";
  readonly index: number;
}

/** An editable list of sources played one after the other. */
export class ConcatenatingAudioSource {
  private readonly items: UriAudioSource[];
  private readonly changeSubject = new Subject<PlaylistChange>();

  constructor(children: readonly UriAudioSource[] = []) {
    this.items = [...children];
  }

  get children(): readonly UriAudioSource[] {
    return this.items;
  }

  get length(): number {
    return this.items.length;
  }

  /** Each edit, after it has been made. */
  get changes(): Observable<PlaylistChange> {
    return this.changeSubject.asObservable();
  }

  async add(source: UriAudioSource): Promise<void> {
    this.items.push(source);
    this.changeSubject.next({ kind: "insert", index: this.items.length - 1 });
  }

  async removeAt(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.items.length) {
      throw new RangeError(`No source at ${index} in a playlist of ${this.items.length}`);
    }
    this.items.splice(index, 1);
    this.changeSubject.next({ kind: "remove", index });
  }
}
