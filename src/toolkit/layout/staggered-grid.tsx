import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { layoutStaggered } from "./staggered-layout";

export interface StaggeredGridCell {
  readonly key: string;
  /** Columns spanned (clamped to the column count). */
  readonly crossCells: number;
  /** Height in cells, a cell being as high as a column is wide; absent: the content's height. */
  readonly mainCells?: number;
  readonly child: ReactNode;
}

function sameHeights(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((height, index) => height === b[index]);
}

/**
 * A staggered grid with a fixed column count and no spacing. Cells of content height are measured
 * after layout (and again when their content resizes, e.g. once a web font has arrived).
 */
export function StaggeredGrid({
  columns,
  cells,
}: {
  columns: number;
  cells: readonly StaggeredGridCell[];
}): ReactNode {
  const containerRef = useRef<HTMLDivElement>(null);
  const cellRefs = useRef<(HTMLDivElement | null)[]>([]);
  const [width, setWidth] = useState(0);
  const [contentHeights, setContentHeights] = useState<readonly number[]>([]);

  useLayoutEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    const measureWidth = () => setWidth(container.getBoundingClientRect().width);
    measureWidth();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measureWidth);
    observer.observe(container);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    const measure = () => {
      const next = cells.map((cell, index) =>
        cell.mainCells === undefined ? (cellRefs.current[index]?.offsetHeight ?? 0) : 0,
      );
      setContentHeights((previous) => (sameHeights(previous, next) ? previous : next));
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    cells.forEach((cell, index) => {
      const element = cellRefs.current[index];
      if (cell.mainCells === undefined && element) observer.observe(element);
    });
    return () => observer.disconnect();
  }, [cells, width]);

  const count = Math.max(1, Math.floor(columns));
  const cellExtent = width / count;
  const layout = layoutStaggered(
    count,
    cells.map((cell, index) => ({
      crossCells: cell.crossCells,
      height:
        cell.mainCells === undefined ? (contentHeights[index] ?? 0) : cell.mainCells * cellExtent,
    })),
  );

  return (
    <div ref={containerRef} style={{ position: "relative", height: layout.extent }}>
      {cells.map((cell, index) => {
        const placement = layout.placements[index];
        return (
          <div
            key={cell.key}
            ref={(element) => {
              cellRefs.current[index] = element;
            }}
            data-grid-cell=""
            style={{
              position: "absolute",
              boxSizing: "border-box",
              left: `${(placement.column / count) * 100}%`,
              width: `${(placement.span / count) * 100}%`,
              top: placement.top,
              height: cell.mainCells === undefined ? undefined : placement.height,
            }}
          >
            {cell.child}
          </div>
        );
      })}
    </div>
  );
}
