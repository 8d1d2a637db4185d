// `npm start`'s server, and the browser tests': serves a build folder on 127.0.0.1, on the port
// of `--port`, else of the PORT variable, else 4173.
//   PORT=4173 tsx scripts/serve.ts [--dir dist] [--port 4173]
import { parseArgs } from "node:util";
import { serveBuild, type StaticServer } from "./static-server";

const { values } = parseArgs({
  options: { dir: { type: "string", default: "dist" }, port: { type: "string" } },
});
const port = Number(values.port ?? process.env.PORT ?? 4173);
let server: StaticServer;
try {
  server = await serveBuild(values.dir, port);
} catch (error) {
  if ((error as NodeJS.ErrnoException).code !== "EADDRINUSE") throw error;
  console.error(`Port ${port} is taken; set PORT to another, e.g. PORT=${port + 1} npm start`);
  process.exit(1);
}
console.log(`Serving ${values.dir} at ${server.url}/`);
for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => void server.close().then(() => process.exit(0)));
}
