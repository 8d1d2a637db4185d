import { vi } from "vitest";
import type { AdMediationConfig } from "../../frame/config/app-config";

export const MEDIATION_CONFIG: AdMediationConfig = {
  serviceUrl: "https://ads.example.test/ignored/path",
  appKey: "0f8e2a64-3b1c-4d5e-9a7b-6c2d1e0f4a3b",
  signingKey: "5e3a9c1f",
  enabled: true,
};

/** The answer of a service that takes the request and never answers it. */
export const NO_ANSWER = Symbol("no answer");

export interface StubbedService {
  /** Every address the app fetched, in order. */
  readonly requests: URL[];
  readonly pings: () => URL[];
  readonly events: () => URL[];
  /**
   * The answer to the next requests: a body (sent as JSON unless it is a text), `{status, body}`,
   * an `Error` for a failed request, or `NO_ANSWER`.
   */
  answer: unknown;
}

function isStatusAnswer(answer: unknown): answer is { status: number; body: unknown } {
  return typeof answer === "object" && answer !== null && "status" in answer && "body" in answer;
}

/** Replaces `fetch` with a scripted ad-mediation service; vitest restores it after the test. */
export function stubMediationService(answer: unknown = {}): StubbedService {
  const requests: URL[] = [];
  const service: StubbedService = {
    requests,
    pings: () => requests.filter((url) => url.pathname === "/v3/ping/"),
    events: () => requests.filter((url) => url.pathname === "/v3/event/"),
    answer,
  };
  vi.stubGlobal(
    "fetch",
    vi.fn(async (input: URL | string) => {
      requests.push(new URL(input));
      const current = service.answer;
      if (current === NO_ANSWER) return new Promise<Response>(() => {});
      if (current instanceof Error) throw current;
      const { status, body } = isStatusAnswer(current) ? current : { status: 200, body: current };
      return new Response(typeof body === "string" ? body : JSON.stringify(body), { status });
    }),
  );
  return service;
}

/** Lets pending promise chains (a fetch and its answer) run to their end. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
