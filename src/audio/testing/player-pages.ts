import { afterEach, beforeEach } from "vitest";
import { ActivePlayerModel } from "../../frame/active-player/active-player-model";
import { PlaylistAudioPlayerModel } from "../player-model/playlist-audio-player-model";
import {
  installAudioTestKit,
  releaseHeldHandler,
  testFirstPlay,
  type AudioTestKit,
} from "./audio-test-kit";

/**
 * Player logics of pages over the audio test kit, for the tests of the suite that makes it:
 * before each test a fresh kit and app-wide `ActivePlayerModel`; after it the logics opened are
 * closed, the held handler is released and the kit is restored.
 */
export class PlayerPages {
  kit!: AudioTestKit;
  active!: ActivePlayerModel;
  private models: PlaylistAudioPlayerModel[] = [];

  constructor() {
    beforeEach(() => {
      this.kit = installAudioTestKit();
      this.active = new ActivePlayerModel();
      this.models = [];
    });
    afterEach(async () => {
      for (const model of this.models) await model.close();
      await releaseHeldHandler();
      this.kit.restore();
    });
  }

  /** The player logic of the page `pageId`, closed after the test. */
  open(pageId: string): PlaylistAudioPlayerModel {
    const model = new PlaylistAudioPlayerModel(pageId, this.active, testFirstPlay);
    this.models.push(model);
    return model;
  }
}
