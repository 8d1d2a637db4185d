import { Box } from "@mui/material";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { devLog } from "../../toolkit/diagnostics";
import { useDownwardDrag } from "../../toolkit/layout/downward-drag";
import { assetBundle } from "../storage/asset-bundle";

/** The operations of a shown web view. */
export interface WebViewHandle {
  reload(): void;
  /** Shows one of the app's own asset pages in the view. */
  loadAssetFile(key: string): void;
}

/** The pull-to-refresh handle of a web view. */
export interface PullToRefresh {
  readonly enabled: boolean;
  onRefresh(): void;
  /** Ends the refresh indicator (when one runs). */
  endRefreshing(): void;
  /** The view reports here whether its indicator is showing. */
  bind(setRefreshing: (refreshing: boolean) => void): void;
}

export interface WebViewProps {
  readonly url: string;
  readonly pullToRefresh?: PullToRefresh;
  onCreated?(handle: WebViewHandle): void;
  /** Load progress in percent. */
  onProgressChanged?(progress: number): void;
  onLoadStop?(): void;
  /** The page could not be fetched at all (an error status from a server is not such an error). */
  onLoadError?(): void;
}

const PULL_TRIGGER_PX = 64;

/** What the frame shows: a site's page at `source`, or the HTML of one of the app's own pages. */
interface Shown {
  readonly source: string;
  readonly generation: number;
  readonly page?: string;
}

// A site's page keeps its scripts and its own origin. The app's own pages (the error page) are
// written into the frame and get neither, so they can never reach the app's storage. Loaded by
// address they would be refused anyway: the app's pages forbid every frame around them.
const SITE_SANDBOX = "allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox";
const OWN_PAGE_SANDBOX = "";

/**
 * Whether the address can be fetched at all. An opaque answer (any status) counts as reachable;
 * only a network failure (offline, unknown host, refused) does not.
 */
async function isReachable(url: string): Promise<boolean> {
  try {
    await fetch(url, { mode: "no-cors", cache: "no-store" });
    return true;
  } catch {
    return false;
  }
}

/**
 * An in-app web view: a sandboxed frame. A frame tells nothing of a failed load, so a
 * reachability probe runs beside each load and reports the failure. Pulling down on the strip
 * at the view's top edge (the frame's own touches stay inside the frame) starts a refresh.
 */
export function WebView({
  url,
  pullToRefresh,
  onCreated,
  onProgressChanged,
  onLoadStop,
  onLoadError,
}: WebViewProps): ReactNode {
  // Each load gets a new frame element: navigating an existing frame would add entries to the
  // browser's history, and the back action must stay the app's.
  const [load, setLoad] = useState<Shown>({ source: url, generation: 0 });
  const shown = useRef(load);
  useEffect(() => {
    shown.current = load;
  });
  const [refreshing, setRefreshing] = useState(false);
  const drag = useDownwardDrag(pullToRefresh?.enabled ?? false, (distance) => {
    if (distance >= PULL_TRIGGER_PX && pullToRefresh) {
      setRefreshing(true);
      pullToRefresh.onRefresh();
    }
  });
  const pull = drag.distance;
  const callbacks = useRef({ onProgressChanged, onLoadStop, onLoadError });
  useEffect(() => {
    callbacks.current = { onProgressChanged, onLoadStop, onLoadError };
  });

  const startLoad = (address: string, probe: boolean) => {
    callbacks.current.onProgressChanged?.(0);
    if (!probe) return;
    void isReachable(address).then((reachable) => {
      if (!reachable) callbacks.current.onLoadError?.();
    });
  };

  useEffect(() => {
    startLoad(url, true);
    const handle: WebViewHandle = {
      reload: () => {
        const current = shown.current;
        startLoad(current.source, current.page === undefined && current.source === url);
        setLoad({ ...current, generation: current.generation + 1 });
      },
      loadAssetFile: (key) => {
        assetBundle.current.loadString(key).then(
          (page) =>
            setLoad((current) => ({ source: key, page, generation: current.generation + 1 })),
          (error: unknown) => devLog(`The page ${key} could not be shown: ${String(error)}`),
        );
      },
    };
    onCreated?.(handle);
    // The view is created once per address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);

  useEffect(() => pullToRefresh?.bind(setRefreshing), [pullToRefresh]);

  const onLoad = () => {
    callbacks.current.onProgressChanged?.(100);
    callbacks.current.onLoadStop?.();
  };

  return (
    <Box sx={{ position: "absolute", inset: 0 }}>
      <Box
        component="iframe"
        key={load.generation}
        {...(load.page === undefined
          ? { src: load.source, sandbox: SITE_SANDBOX }
          : { srcDoc: load.page, sandbox: OWN_PAGE_SANDBOX })}
        title="Web page"
        onLoad={onLoad}
        allow="autoplay"
        sx={{ border: 0, width: "100%", height: "100%", display: "block", bgcolor: "#fff" }}
      />
      <Box
        aria-label="Pull down to refresh"
        {...drag.handlers}
        sx={{
          position: "absolute",
          top: 0,
          left: 0,
          right: 0,
          // While pulling, the strip covers the frame, which would otherwise take the pointer.
          height: drag.dragging ? "100%" : 28,
          touchAction: "none",
        }}
      />
      {(pull > 0 || refreshing) && (
        <Box
          role="progressbar"
          aria-label="Refreshing"
          sx={{
            position: "absolute",
            top: Math.min(pull, PULL_TRIGGER_PX) / 2,
            left: "50%",
            width: 36,
            height: 36,
            ml: "-18px",
            borderRadius: "50%",
            bgcolor: "background.paper",
            boxShadow: 3,
            opacity: refreshing ? 1 : Math.min(pull / PULL_TRIGGER_PX, 1),
            "&::after": {
              content: '""',
              position: "absolute",
              inset: 8,
              borderRadius: "50%",
              border: "3px solid",
              borderColor: "primary.main",
              borderTopColor: "transparent",
              animation: refreshing ? "web-view-spin 0.8s linear infinite" : "none",
              transform: `rotate(${pull * 4}deg)`,
            },
            "@keyframes web-view-spin": { to: { transform: "rotate(360deg)" } },
          }}
        />
      )}
    </Box>
  );
}
