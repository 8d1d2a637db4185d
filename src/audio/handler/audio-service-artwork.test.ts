/*
 * Checks which picture address the media session shows when an item's art is a file in the
 * temporary directory. Each test writes the file to the kit's file store, publishes items through
 * a handler started by AudioService.init, lets the pending work settle and reads the session's
 * metadata.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installAudioTestKit, settle, type AudioTestKit } from "../testing/audio-test-kit";
import { audioServiceConfig } from "./init-audio-service";
import { AudioService } from "../../platform/audio/audio-service";
import { BaseAudioHandler } from "../../platform/audio/base-audio-handler";

describe("artwork from the temporary directory", () => {
  let kit: AudioTestKit;

  beforeEach(() => {
    kit = installAudioTestKit();
    // Starts at zero for each test, so the first object URL is blob:app/1.
    let made = 0;
    Object.assign(URL, {
      createObjectURL: vi.fn(() => `blob:app/${++made}`),
      revokeObjectURL: vi.fn(),
    });
  });

  afterEach(() => kit.restore());

  it("shows a saved picture's file address through an object URL of the file", async () => {
    await kit.files.writeFile("/tmp/imagePagi di Danau.jpg", Uint8Array.of(0xff, 0xd8));
    const handler = await AudioService.init(() => new BaseAudioHandler(), audioServiceConfig);
    // href encodes the spaces as %20, while the file was written with plain spaces, so the lookup
    // has to decode the address.
    handler.mediaItem.next({
      id: "asset:///a.mp3",
      title: "Pagi di Danau",
      artUri: new URL("file:////tmp/imagePagi di Danau.jpg").href,
    });
    await settle();
    expect(kit.session.metadata).toMatchObject({
      title: "Pagi di Danau",
      artwork: [{ src: "blob:app/1" }],
    });
  });

  it("does not let a late picture replace a newer item", async () => {
    await kit.files.writeFile("/tmp/music.png", Uint8Array.of(0x89));
    const handler = await AudioService.init(() => new BaseAudioHandler(), audioServiceConfig);
    handler.mediaItem.next({
      id: "asset:///a.mp3",
      title: "First",
      artUri: "file:////tmp/music.png",
    });
    // Published without waiting, so the first item's picture can only arrive when this one is
    // already current.
    handler.mediaItem.next({ id: "asset:///b.mp3", title: "Second" });
    await settle();
    expect(kit.session.metadata).toMatchObject({ title: "Second", artwork: [] });
  });
});
