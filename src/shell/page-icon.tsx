import type { ReactNode } from "react";
import "./page-icon.css";

/** A configured page icon: a code point of the solid icon font. */
export function PageIcon({
  codePoint,
  size,
  color,
}: {
  codePoint: number;
  size: number;
  color?: string;
}): ReactNode {
  return (
    <span
      className="page-icon"
      aria-hidden
      style={{ fontSize: size, width: size, height: size, color }}
    >
      {String.fromCodePoint(codePoint)}
    </span>
  );
}
