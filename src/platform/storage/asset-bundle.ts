import { slot } from "../slot";

/** Bytes of an asset: the asked range when `partial`, the whole file otherwise. */
export interface AssetBytes {
  readonly bytes: ArrayBuffer;
  readonly partial: boolean;
}

/** The app's bundled files. An asset key is a path below the app's base address. */
export interface AssetBundle {
  url(key: string): string;
  load(key: string): Promise<ArrayBuffer>;
  loadString(key: string): Promise<string>;
  /**
   * Bytes `start` to `end` (inclusive) of an asset where the server answers range requests;
   * the whole asset where it does not. A range that ends past the asset's end is cut there.
   */
  loadRange(key: string, start: number, end: number): Promise<AssetBytes>;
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

/** The answer to a range that starts at or past the end of the file. */
const RANGE_NOT_SATISFIABLE = 416;

export class HttpAssetBundle implements AssetBundle {
  constructor(private readonly base: string = import.meta.env.BASE_URL) {}

  url(key: string): string {
    return `${this.base}${key.replace(/^\/+/, "")}`;
  }

  async load(key: string): Promise<ArrayBuffer> {
    return (await this.fetch(key)).arrayBuffer();
  }

  async loadString(key: string): Promise<string> {
    return (await this.fetch(key)).text();
  }

  async loadRange(key: string, start: number, end: number): Promise<AssetBytes> {
    const response = await fetch(this.url(key), { headers: { Range: `bytes=${start}-${end}` } });
    if (response.status === RANGE_NOT_SATISFIABLE)
      return { bytes: new ArrayBuffer(0), partial: true };
    if (!response.ok) throw new AssetLoadError(key, response.status);
    const range = /^bytes (\d+)-/.exec(response.headers.get("Content-Range") ?? "");
    if (response.status === 206 && Number(range?.[1]) !== start) {
      void response.body?.cancel();
      return { bytes: await this.load(key), partial: false };
    }
    return { bytes: await response.arrayBuffer(), partial: response.status === 206 };
  }

  private async fetch(key: string): Promise<Response> {
    const response = await fetch(this.url(key));
    if (!response.ok) throw new AssetLoadError(key, response.status);
    return response;
  }
}

export const assetBundle = slot<AssetBundle>(new HttpAssetBundle());
