// `npm start`'s server, and the browser tests': serves a build folder on 127.0.0.1.
//   tsx scripts/serve.ts [--dir dist] [--port 4173]
import { parseArgs } from "node:util";
import { serveBuild } from "./static-server";

const { values } = parseArgs({
  options: { dir: { type: "string", default: "dist" }, port: { type: "string", default: "4173" } },
});
const server = await serveBuild(values.dir, Number(values.port));
console.log(`Serving ${values.dir} at ${server.url}/`);
