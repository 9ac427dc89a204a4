import { performance } from "node:perf_hooks";

import { APISTRUCTURE } from "../src/api/api_structure";
import { startAppEnv } from "../test/support/app_env";
import { sendJson, startServer } from "../test/support/http_server";

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 0 ? (sorted[middle - 1]! + sorted[middle]!) / 2 : sorted[middle]!;
}

/**
 * The frame's own cost: N requests through `requestAPI` against N raw pairs of fetch calls (the
 * probe, then the request) to the same loopback server, interleaved so both see the same load.
 */
export async function benchRequestFrame(count = 1000): Promise<void> {
  const body = { Code: "00", Message: "ok", Data: { Balance: "1500", Items: Array(20).fill("x") } };
  const server = await startServer((request, response) => {
    if (request.path === "/probe") response.writeHead(200).end();
    else sendJson(response, 200, body);
  });
  await startAppEnv({ config: { apiOrigin: server.url } });
  const url = `${server.url}/Dashboard`;
  const frame: number[] = [];
  const raw: number[] = [];
  const runFrame = async () => {
    const start = performance.now();
    await new APISTRUCTURE(url, { AppVer: "3.1.2", deviceId: "0" }, "Post").requestAPI(false);
    frame.push(performance.now() - start);
  };
  const runRaw = async () => {
    const start = performance.now();
    await (await fetch(`${server.url}/probe`)).arrayBuffer();
    // The same request on the wire, so only the frame's own work differs.
    const reply = await fetch(url, {
      method: "POST",
      headers: [...APISTRUCTURE.headers(), ["Content-Type", "application/json"]],
      body: JSON.stringify({ AppVer: "3.1.2", deviceId: "0" }),
    });
    await reply.json();
    raw.push(performance.now() - start);
  };
  for (let warm = 0; warm < 20; warm += 1)
    await Promise.all([runFrame(), runRaw()]).then(() => undefined);
  frame.length = 0;
  raw.length = 0;
  for (let index = 0; index < count; index += 1) {
    if (index % 2 === 0) {
      await runFrame();
      await runRaw();
    } else {
      await runRaw();
      await runFrame();
    }
  }
  await server.close();
  const ratio = median(frame) / median(raw);
  console.log(
    `request frame: ${count} requests, median ${median(frame).toFixed(3)} ms through requestAPI, ` +
      `${median(raw).toFixed(3)} ms as raw probe+request pairs; ratio ${ratio.toFixed(3)}`,
  );
}
