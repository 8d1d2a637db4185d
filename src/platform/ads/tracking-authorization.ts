import { slot } from "../slot";

export type TrackingStatus =
  "notDetermined" | "restricted" | "denied" | "authorized" | "notSupported";

/** iOS's request for the user's permission to track them across apps. */
export interface TrackingAuthorization {
  /** Asks the user when they have not answered yet; answers their decision. */
  requestTrackingAuthorization(): Promise<TrackingStatus>;
}

/** A browser has no tracking permission to ask for, as iOS releases before the request had none. */
export class BrowserTrackingAuthorization implements TrackingAuthorization {
  async requestTrackingAuthorization(): Promise<TrackingStatus> {
    return "notSupported";
  }
}

export const trackingAuthorization = slot<TrackingAuthorization>(
  new BrowserTrackingAuthorization(),
);
