import type { ReactNode } from "react";
import "./page-icon.css";

/** A configured page icon: a code point of the solid icon font, in the surrounding colour. */
export function PageIcon({ codePoint, size }: { codePoint: number; size: number }): ReactNode {
  return (
    <span className="page-icon" aria-hidden style={{ fontSize: size, width: size, height: size }}>
      {String.fromCodePoint(codePoint)}
    </span>
  );
}
