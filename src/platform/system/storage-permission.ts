import { slot } from "../slot";

export type PermissionStatus =
  "granted" | "denied" | "restricted" | "limited" | "permanentlyDenied";

/** The runtime permission to write the phone's shared storage. */
export interface StoragePermission {
  request(): Promise<PermissionStatus>;
}

/** A browser has no shared storage to grant: a web app writes only to its own origin's storage. */
export class BrowserStoragePermission implements StoragePermission {
  async request(): Promise<PermissionStatus> {
    return "denied";
  }
}

export const storagePermission = slot<StoragePermission>(new BrowserStoragePermission());
