import { Box } from "@mui/material";
import { useLayoutEffect, useRef, useState, type ReactNode } from "react";

/**
 * One line (its children) that takes its natural width while there is room and is scaled down to fit
 * when its share of the row is narrower.
 */
export function ScaleDownText({ children }: { children: ReactNode }): ReactNode {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const box = outer.current;
    const text = inner.current;
    if (!box || !text) return;
    const fit = () => {
      const natural = text.offsetWidth;
      setScale(natural > 0 ? Math.min(1, box.clientWidth / natural) : 1);
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    observer.observe(text);
    return () => observer.disconnect();
  }, []);
  return (
    <Box component="span" ref={outer} sx={{ minWidth: 0, flex: "0 1 auto", overflow: "hidden" }}>
      <Box
        component="span"
        ref={inner}
        sx={{
          display: "inline-block",
          whiteSpace: "nowrap",
          transformOrigin: "left bottom",
          transform: scale < 1 ? `scale(${scale})` : undefined,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
