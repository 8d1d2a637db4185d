import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { gridBands, layoutStaggered, type GridBand } from "./staggered-layout";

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

interface GridProps {
  readonly columns: number;
  readonly cells: readonly StaggeredGridCell[];
}

/** A length of `cells` cells, a cell being a column's width: 100cqw is the grid's width. */
function cellLength(cells: number, columns: number): string {
  return `${(cells * 100) / columns}cqw`;
}

/**
 * A grid in bands, which the browser lays out by itself from its first frame: cells of known
 * height sized from the grid's width in CSS, and each cell of content height in the page's flow.
 */
function BandedGrid({
  columns,
  cells,
  bands,
}: GridProps & { bands: readonly GridBand[] }): ReactNode {
  return (
    <div style={{ containerType: "inline-size" }}>
      {bands.map((band) => {
        if (band.kind === "flow") {
          const cell = cells[band.index]!;
          return (
            <div key={cell.key} data-grid-cell="" style={{ display: "flow-root" }}>
              {cell.child}
            </div>
          );
        }
        return (
          <div
            key={cells[band.indexes[0]!]!.key}
            style={{ position: "relative", height: cellLength(band.layout.extent, columns) }}
          >
            {band.indexes.map((index, at) => {
              const cell = cells[index]!;
              const placement = band.layout.placements[at]!;
              return (
                <div
                  key={cell.key}
                  data-grid-cell=""
                  style={{
                    position: "absolute",
                    boxSizing: "border-box",
                    left: `${(placement.column / columns) * 100}%`,
                    width: `${(placement.span / columns) * 100}%`,
                    top: cellLength(placement.top, columns),
                    height: cellLength(placement.height, columns),
                  }}
                >
                  {cell.child}
                </div>
              );
            })}
          </div>
        );
      })}
    </div>
  );
}

/**
 * A staggered grid with a fixed column count and no spacing. Where a cell of content height sits
 * beside others, the grid is laid out from its measured width and the measured heights of those
 * cells (measured again when their content resizes, e.g. once a web font has arrived); otherwise
 * it lays out in CSS alone.
 */
export function StaggeredGrid({ columns, cells }: GridProps): ReactNode {
  const count = Math.max(1, Math.floor(columns));
  const bands = gridBands(count, cells);
  if (bands) return <BandedGrid columns={count} cells={cells} bands={bands} />;
  return <MeasuredGrid columns={count} cells={cells} />;
}

function MeasuredGrid({ columns: count, cells }: GridProps): ReactNode {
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
