/*
 * Turns asset keys into addresses below a base and fetches them over HTTP. Both loaders share one
 * private fetch, so a failed status rejects in the same way for bytes and for text.
 */
import { slot } from "./slot";

/** The app's bundled files. An asset key is a path below the app's base address. */
export interface AssetBundle {
  url(key: string): string;
  load(key: string): Promise<ArrayBuffer>;
  loadString(key: string): Promise<string>;
}

export class AssetLoadError extends Error {
  constructor(
    readonly key: string,
    readonly status: number,
  ) {
    super(`Unable to load asset: "${key}" (HTTP ${status})`);
    this.name = "AssetLoadError";
  }
}

export class HttpAssetBundle implements AssetBundle {
  constructor(private readonly base: string = import.meta.env.BASE_URL) {}

  url(key: string): string {
    // Leading slashes are dropped: with base "/app/", the key "/img/a.png" gives "/app/img/a.png".
    return `${this.base}${key.replace(/^\/+/, "")}`;
  }

  async load(key: string): Promise<ArrayBuffer> {
    return (await this.fetch(key)).arrayBuffer();
  }

  async loadString(key: string): Promise<string> {
    return (await this.fetch(key)).text();
  }

  private async fetch(key: string): Promise<Response> {
    const response = await fetch(this.url(key));
    // `fetch` resolves even for a 404, so the status needs its own check.
    if (!response.ok) throw new AssetLoadError(key, response.status);
    return response;
  }
}

export const assetBundle = slot<AssetBundle>(new HttpAssetBundle());
