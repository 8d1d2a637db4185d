import DOMPurify from "dompurify";
import { useMemo, type MouseEvent, type ReactNode } from "react";

/** Sanitises remote or configured HTML: no scripts, handlers, frames or unsafe addresses. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ["style", "form", "input", "button", "iframe", "object", "embed"],
  });
}

/**
 * Renders HTML after sanitising it. A tap on a link is handed to `onLinkTap` with the link's
 * address instead of navigating.
 */
export function HtmlView({
  html,
  onLinkTap,
  className,
}: {
  html: string;
  onLinkTap?: (url: string) => void;
  className?: string;
}): ReactNode {
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest?.("a[href]");
    if (!link) return;
    event.preventDefault();
    onLinkTap?.(link.getAttribute("href") ?? "");
  };
  return <div className={className} onClick={onClick} dangerouslySetInnerHTML={{ __html: safe }} />;
}
