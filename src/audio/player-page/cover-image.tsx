import { Card } from "@mui/material";
import { useState, type ReactNode } from "react";

const FADE_IN = "opacity 500ms cubic-bezier(0, 0, 0.58, 1)";

const urls = new WeakMap<Uint8Array, string>();
const released = new FinalizationRegistry<string>((url) => URL.revokeObjectURL(url));

/** One object URL per picture, so a picture shown before is found decoded by the browser. */
function urlOf(bytes: Uint8Array): string {
  let url = urls.get(bytes);
  if (!url) {
    url = URL.createObjectURL(new Blob([bytes.slice()]));
    urls.set(bytes, url);
    released.register(bytes, url);
  }
  return url;
}

/**
 * The cover picture filling its square, cropped to cover it. A picture that is not decoded yet
 * fades in once it is; one the browser already has is shown at once.
 */
export function CoverImage({ bytes }: { bytes: Uint8Array }): ReactNode {
  const url = urlOf(bytes);
  const [shown, setShown] = useState<{ url: string; fade: boolean } | undefined>(undefined);
  const visible = shown?.url === url;
  return (
    <Card elevation={0} sx={{ width: "100%", height: "100%", bgcolor: "transparent", border: 0 }}>
      <img
        src={url}
        alt=""
        decoding="async"
        ref={(image) => {
          if (image?.complete && image.naturalWidth > 0 && shown?.url !== url) {
            setShown({ url, fade: false });
          }
        }}
        onLoad={() => setShown((current) => (current?.url === url ? current : { url, fade: true }))}
        style={{
          display: "block",
          width: "100%",
          height: "100%",
          objectFit: "cover",
          objectPosition: "center",
          imageRendering: "auto",
          opacity: visible ? 1 : 0,
          transition: visible && shown.fade ? FADE_IN : "none",
        }}
      />
    </Card>
  );
}
