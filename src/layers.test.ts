// The layers of the app and the one rule between them: imports only point down the list, and a
// feature never imports another feature. Every kind of import counts: static, dynamic and
// type-only, so a lazily loaded page or a shared type cannot hide a circle.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";

/**
 * A row's position is its layer number, counted from 0, and units in one row are siblings. The
 * sideways check below names row 3, so adding a row above the features means changing that number
 * too.
 */
const layers: readonly (readonly string[])[] = [
  ["src/toolkit"],
  ["src/platform"],
  ["src/frame"],
  ["src/shell", "src/audio", "src/storefront", "src/ads"],
  ["src/app", "src/main.tsx"],
];

/** Files beside the layers: the test set-up and this test. */
const outsideLayers = new Set(["src/test-setup.ts", "src/vite-env.d.ts", "src/layers.test.ts"]);

const root = resolve(import.meta.dirname, "..");

/**
 * Walks `dir` recursively and returns paths relative to the root, in the form that the layer
 * prefixes and the graph's keys use.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(join(root, dir)).flatMap((name) => {
    const path = `${dir}/${name}`;
    if (statSync(join(root, path)).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * Gives the source file an import leads to, or undefined for packages and for files such as
 * stylesheets. From "src/main.tsx", "./app/root-view" becomes "src/app/root-view", and the first
 * existing candidate with a TypeScript ending is taken.
 */
function resolveImport(from: string, specifier: string): string | undefined {
  if (specifier === "@content") return "src/app/generated/index.ts";
  if (!specifier.startsWith(".")) return undefined;
  // A query suffix after "?" is no part of the file name.
  const base = relative(root, resolve(root, dirname(from), specifier.split("?")[0] ?? ""));
  return [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`].find(
    (candidate) => /\.tsx?$/.test(candidate) && existsSync(join(root, candidate)),
  );
}

function importGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles("src")) {
    const { importedFiles } = ts.preProcessFile(readFileSync(join(root, file), "utf8"), true, true);
    const targets = importedFiles
      .map(({ fileName }) => resolveImport(file, fileName))
      .filter((target): target is string => target !== undefined);
    // A file imported twice, say once for its types, counts as one edge.
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

interface Place {
  readonly layer: number;
  readonly unit: string;
}

/**
 * The slash after the prefix keeps "src/app" from claiming a sibling such as "src/apple/x.ts"; the
 * exact match serves units that are single files.
 */
function placeOf(file: string): Place | undefined {
  for (const [layer, units] of layers.entries()) {
    const unit = units.find((prefix) => file === prefix || file.startsWith(`${prefix}/`));
    if (unit) return { layer, unit };
  }
  return undefined;
}

/** Strongly connected groups of more than one file (Tarjan). */
function circles(graph: Map<string, string[]>): string[][] {
  // `index` is the order of the first visit, `low` the smallest index known to be reachable within
  // the stack. With a -> b -> a, a gets 0 and b gets 1; b's `low` drops to 0, so b stays stacked
  // until a closes the group of both.
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (file: string): void => {
    index.set(file, counter);
    low.set(file, counter);
    counter += 1;
    stack.push(file);
    onStack.add(file);
    for (const target of graph.get(file) ?? []) {
      if (!index.has(target)) {
        visit(target);
        low.set(file, Math.min(low.get(file)!, low.get(target)!));
      } else if (onStack.has(target)) {
        // A visited target that has left the stack belongs to a finished group and must not lower
        // `low`.
        low.set(file, Math.min(low.get(file)!, index.get(target)!));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== file);
    // A file on its own is a group of one and no circle; sorting keeps the failure message steady.
    if (group.length > 1) found.push(group.sort());
  };
  // One start may not reach every file, so each one still unvisited starts a walk.
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return found;
}

describe("the import graph", () => {
  const graph = importGraph();

  it("places every source file in a layer", () => {
    const unplaced = [...graph.keys()].filter((file) => !outsideLayers.has(file) && !placeOf(file));
    expect(unplaced).toEqual([]);
  });

  it("has no import pointing up a layer or across to another feature", () => {
    const wrong: string[] = [];
    for (const [file, targets] of graph) {
      const from = placeOf(file);
      for (const target of targets) {
        const to = placeOf(target);
        // Files without a place are left to the test above.
        if (!from || !to) continue;
        // Siblings in other rows may import each other, as "src/main.tsx" does with "src/app".
        const sideways = to.layer === from.layer && to.unit !== from.unit && from.layer === 3;
        if (to.layer > from.layer || sideways) wrong.push(`${file} -> ${target}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it("has no circles", () => {
    expect(circles(graph)).toEqual([]);
  });
});
