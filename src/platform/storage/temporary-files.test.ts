/*
 * These tests check three things: a path survives its trip through a file address, files are kept
 * in memory when the browser's file system cannot be used, and an address turns into an object URL
 * that is released later. Tests that replace globals or slots leave their undo function in the
 * shared `restore`, which runs after each test. It has to be assigned before the first expectation
 * that may fail, or the replacement leaks into later tests.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setClock, VirtualClock } from "../../toolkit/clock";
import {
  fileAddress,
  OriginPrivateTemporaryFiles,
  pathOfFileAddress,
  resolveFileAddress,
  temporaryFiles,
} from "./temporary-files";

/** jsdom's blobs are read through a file reader. */
function bytesOf(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.readAsArrayBuffer(blob);
  });
}

let restore = () => {};
afterEach(() => restore());

describe("temporary files", () => {
  it("addresses a path with four slashes after the scheme, and back", () => {
    expect(fileAddress("/tmp/imageSong A.jpg")).toBe("file:////tmp/imageSong A.jpg");
    expect(pathOfFileAddress("file:////tmp/imageSong A.jpg")).toBe("/tmp/imageSong A.jpg");
    // The URL parser turns the blank into "%20", so this passes only because the path is decoded
    // on the way back.
    expect(pathOfFileAddress(new URL("file:////tmp/imageSong A.jpg").href)).toBe(
      "/tmp/imageSong A.jpg",
    );
    // Here "%.j" is no valid escape, so decodeURIComponent throws and the text comes back as it
    // was.
    expect(pathOfFileAddress("file:////tmp/image100%.jpg")).toBe("/tmp/image100%.jpg");
    expect(pathOfFileAddress("https://example.com/a.jpg")).toBeUndefined();
  });

  it("keeps files in memory where the browser has no private file system", async () => {
    const files = new OriginPrivateTemporaryFiles();
    const dir = await files.directoryPath();
    expect(dir).toBe("/tmp");
    await files.writeFile(`${dir}/music.png`, Uint8Array.of(1, 2, 3));
    // A second write replaces the whole content: the result is 4, 5 and not 4, 5, 3.
    await files.writeFile(`${dir}/music.png`, Uint8Array.of(4, 5));
    const blob = await files.readFile(`${dir}/music.png`);
    expect(await bytesOf(blob!)).toEqual(Uint8Array.of(4, 5));
    expect(await files.readFile(`${dir}/other.png`)).toBeUndefined();
    // The slash in the name splits the path into "tmp", "imageAC" and "DC.jpg". The memory store
    // accepts exactly two segments, the first being "tmp", so the write rejects.
    await expect(files.writeFile(`${dir}/imageAC/DC.jpg`, Uint8Array.of(1))).rejects.toThrow();
  });

  // The titles with a percent sign show why that sign must be escaped too: "Lagu %41" is written
  // as "Lagu %2541", whereas left alone it would decode to "Lagu A".
  it.each([
    "Song A",
    "100% Cinta",
    "Lagu %41",
    "Lagu %",
    "A#B",
    "Siapa?",
    "AC\\DC",
    "Tab\tLine\nEnd",
    "Лагу",
    "歌 ソング",
    "أغنية",
    "😀 ok",
  ])("addresses the picture of %j so that its path comes back, also after URL parsing", (title) => {
    const path = `/tmp/image${title}.jpg`;
    const address = fileAddress(path);
    expect(pathOfFileAddress(address)).toBe(path);
    const parsed = new URL(address);
    expect(pathOfFileAddress(parsed.href)).toBe(path);
    // An unescaped "?" or "#" would end the path early and move the rest into the search or hash
    // part.
    expect(parsed.search + parsed.hash).toBe("");
  });

  it("keeps files in memory where the file system's files cannot be written from the page", async () => {
    // Older Safari: a private file system whose file handles have no writable streams.
    const fileHandle = { getFile: vi.fn() };
    // The folder hands out itself for any subfolder, so a path of any depth would resolve if this
    // file system were used.
    const folder = {
      getDirectoryHandle: vi.fn(async () => folder),
      getFileHandle: vi.fn(async () => fileHandle),
    };
    // The stub's prototype has no createWritable, which is what the store checks before it opens
    // the file system.
    vi.stubGlobal("FileSystemFileHandle", class {});
    vi.stubGlobal("navigator", { storage: { getDirectory: vi.fn(async () => folder) } });
    restore = () => vi.unstubAllGlobals();
    const files = new OriginPrivateTemporaryFiles();
    await files.writeFile(`${await files.directoryPath()}/music.png`, Uint8Array.of(7));
    expect(await bytesOf((await files.readFile("/tmp/music.png"))!)).toEqual(Uint8Array.of(7));
    // No file handle was requested, so the bytes read back came from memory.
    expect(folder.getFileHandle).not.toHaveBeenCalled();
  });

  it("resolves a file address to an object URL, releasing the one made before later", async () => {
    const files = new OriginPrivateTemporaryFiles();
    const virtual = new VirtualClock();
    const restores = [temporaryFiles.replace(files), setClock(virtual)];
    restore = () => restores.forEach((undo) => undo());
    let made = 0;
    // Numbered URLs tell the object URL of one call from that of the next.
    const create = vi.fn(() => `blob:app/${++made}`);
    const revoke = vi.fn();
    Object.assign(URL, { createObjectURL: create, revokeObjectURL: revoke });
    await files.writeFile("/tmp/music.png", Uint8Array.of(1));

    expect(await resolveFileAddress("file:////tmp/music.png")).toBe("blob:app/1");
    // The second call finds "blob:app/1" remembered for the path and schedules its release 10,000
    // ms ahead. It stays loadable until the virtual clock gets there.
    expect(await resolveFileAddress("file:////tmp/music.png")).toBe("blob:app/2");
    expect(revoke).not.toHaveBeenCalled();
    virtual.advance(10_000);
    expect(revoke).toHaveBeenCalledWith("blob:app/1");
    expect(await resolveFileAddress("file:////tmp/missing.png")).toBeUndefined();
    expect(await resolveFileAddress("https://example.com/a.jpg")).toBe("https://example.com/a.jpg");
  });
});
