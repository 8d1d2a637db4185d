import { clock } from "../../toolkit/clock";
import { slot } from "../slot";

/**
 * The app's temporary directory and the files in it, addressed by absolute paths. Files are
 * written whole; a path whose folders do not exist cannot be written.
 */
export interface TemporaryFiles {
  /** The directory's absolute path (it begins with a slash, it has no trailing one). */
  directoryPath(): Promise<string>;
  /** Creates the file, or empties it when it exists, and writes `bytes` into it. */
  writeFile(path: string, bytes: Uint8Array<ArrayBuffer>): Promise<void>;
  /** The file's content as it is now; undefined when there is no such file. */
  readFile(path: string): Promise<Blob | undefined>;
}

const FILE_SCHEME = "file:///";

// What URL parsing would read as something else than the path: an escape, the start of a query
// or fragment, a backslash (a slash to it), tabs and line breaks (dropped by it).
const NOT_LITERAL_IN_ADDRESS = /[%#?\\\t\n\r]/g;

/**
 * The "file:///" address of an absolute path (a slash follows the scheme's three). The path is
 * written as it is, but for the characters URL parsing would not keep as written, which are
 * escaped; so `pathOfFileAddress` gives the path back, also after URL parsing.
 */
export function fileAddress(path: string): string {
  return `${FILE_SCHEME}${path.replace(NOT_LITERAL_IN_ADDRESS, encodeURIComponent)}`;
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The absolute path a "file:///" address names, also after the address went through URL
 * parsing (which escapes blanks); undefined for any other address.
 */
export function pathOfFileAddress(address: string): string | undefined {
  if (!address.startsWith(FILE_SCHEME)) return undefined;
  const rest = address.slice(FILE_SCHEME.length);
  return rest.startsWith("/") ? decoded(rest) : `/${decoded(rest)}`;
}

const TEMPORARY_FOLDER = "tmp";

function segmentsOf(path: string): string[] {
  if (!path.startsWith("/")) throw new TypeError(`Not an absolute path: ${path}`);
  return path.slice(1).split("/");
}

/** Whether this browser's file handles can be written from the page (older Safari's cannot). */
function writableStreamsOffered(): boolean {
  return (
    typeof FileSystemFileHandle !== "undefined" &&
    "createWritable" in FileSystemFileHandle.prototype
  );
}

/**
 * The origin private file system: the temporary directory is its folder "tmp", so its path is
 * "/tmp". Where the browser does not offer that file system (some private windows) or cannot
 * write its files from the page, files are kept in memory for the life of the page.
 */
export class OriginPrivateTemporaryFiles implements TemporaryFiles {
  private root: Promise<FileSystemDirectoryHandle | undefined> | undefined;
  private readonly inMemory = new Map<string, Blob>();

  async directoryPath(): Promise<string> {
    const root = await this.opened();
    await root?.getDirectoryHandle(TEMPORARY_FOLDER, { create: true });
    return `/${TEMPORARY_FOLDER}`;
  }

  async writeFile(path: string, bytes: Uint8Array<ArrayBuffer>): Promise<void> {
    const segments = segmentsOf(path);
    const root = await this.opened();
    if (!root) {
      if (segments.length !== 2 || segments[0] !== TEMPORARY_FOLDER) {
        throw new TypeError(`No such folder for ${path}`);
      }
      this.inMemory.set(path, new Blob([bytes]));
      return;
    }
    const file = await (
      await folderOf(root, segments)
    ).getFileHandle(segments.at(-1)!, {
      create: true,
    });
    const writable = await file.createWritable();
    await writable.write(bytes);
    await writable.close();
  }

  async readFile(path: string): Promise<Blob | undefined> {
    const segments = segmentsOf(path);
    const root = await this.opened();
    if (!root) return this.inMemory.get(path);
    try {
      const file = await (await folderOf(root, segments)).getFileHandle(segments.at(-1)!);
      // A snapshot: a blob of the file itself goes stale when the file is written again.
      return new Blob([await (await file.getFile()).arrayBuffer()]);
    } catch {
      return undefined;
    }
  }

  private opened(): Promise<FileSystemDirectoryHandle | undefined> {
    this.root ??= Promise.resolve()
      .then(() => (writableStreamsOffered() ? navigator.storage.getDirectory() : undefined))
      .catch(() => undefined);
    return this.root;
  }
}

async function folderOf(
  root: FileSystemDirectoryHandle,
  segments: readonly string[],
): Promise<FileSystemDirectoryHandle> {
  let folder = root;
  for (const name of segments.slice(0, -1)) folder = await folder.getDirectoryHandle(name);
  return folder;
}

export const temporaryFiles = slot<TemporaryFiles>(new OriginPrivateTemporaryFiles());

const objectUrls = new Map<string, string>();

/** How long an object URL replaced by a newer one for the same file stays loadable. */
const RELEASE_DELAY_MS = 10_000;

/**
 * An address the browser can load for a "file:///" address of a temporary file (an object URL
 * of the file's current content); other addresses come back unchanged. The object URL made for
 * the same file before is released a little later (the file may have been rewritten; whoever
 * still loads the old one gets to finish).
 */
export async function resolveFileAddress(address: string): Promise<string | undefined> {
  const path = pathOfFileAddress(address);
  if (path === undefined) return address;
  const blob = await temporaryFiles.current.readFile(path).catch(() => undefined);
  const previous = objectUrls.get(path);
  if (previous) clock.timer(RELEASE_DELAY_MS, () => URL.revokeObjectURL(previous));
  if (!blob) {
    objectUrls.delete(path);
    return undefined;
  }
  const url = URL.createObjectURL(blob);
  objectUrls.set(path, url);
  return url;
}
