// Two rules of byte ranges (RFC 9110) that the file server's library reads more loosely; the
// server applies them to a request before the library sees it.

/**
 * Whether a range may still be cut from the file as it is now. `If-Range` names the copy the
 * client holds the other parts of, by a strong ETag or by its exact `Last-Modified` date: a weak
 * ETag, another date or another ETag means that copy is gone, and the whole file is sent.
 */
export function rangeApplies(
  ifRange: string | undefined,
  etag: string,
  lastModified: string,
): boolean {
  if (ifRange === undefined) return true;
  const validator = ifRange.trim();
  if (validator.startsWith('"')) return validator === etag;
  if (validator.startsWith("W/")) return false;
  const date = Date.parse(validator);
  return !Number.isNaN(date) && date === Date.parse(lastModified);
}

/** The Range header with each suffix longer than the file read as the whole file. */
export function rangeWithinFile(range: string, size: number): string {
  const [unit, specs] = range.split("=", 2);
  if (unit?.trim() !== "bytes" || specs === undefined || size === 0) return range;
  const read = specs.split(",").map((spec) => {
    const suffix = /^\s*-\s*(\d+)\s*$/.exec(spec)?.[1];
    return suffix !== undefined && Number(suffix) > size ? "0-" : spec;
  });
  return `${unit}=${read.join(",")}`;
}
