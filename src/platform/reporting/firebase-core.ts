import type { FirebaseApp } from "firebase/app";
import { moduleImport } from "../../toolkit/loading/module-import";
import { settings } from "../system/settings";
import { slot } from "../slot";

export interface FirebaseCore {
  /** Initialises the default app; fails when the core cannot be set up. */
  initializeApp(): Promise<FirebaseApp>;
}

export class FirebaseSettingsMissingError extends Error {
  constructor() {
    super(
      "Firebase settings are missing (VITE_FIREBASE_API_KEY, VITE_FIREBASE_APP_ID, VITE_FIREBASE_PROJECT_ID)",
    );
    this.name = "FirebaseSettingsMissingError";
  }
}

const importFirebaseApp = moduleImport(() => import("firebase/app"));

/** Loads the Firebase core on demand, so it costs the first page nothing. */
export class LazyFirebaseCore implements FirebaseCore {
  async initializeApp(): Promise<FirebaseApp> {
    const { apiKey, appId, projectId, messagingSenderId } = settings.firebase;
    if (!apiKey || !appId || !projectId) throw new FirebaseSettingsMissingError();
    const { initializeApp } = await importFirebaseApp();
    return initializeApp({ apiKey, appId, projectId, messagingSenderId });
  }
}

export const firebaseCore = slot<FirebaseCore>(new LazyFirebaseCore());
