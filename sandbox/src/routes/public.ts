/*
 * Serves the routes that work without a session. Pictures come from one Pictures instance created
 * at registration and may be cached for an hour, while the probe, the remote switches and push
 * polling are marked no-store so that clients see current values. Switches and messages are read
 * from ctx.state on each request, so a change there shows in the next reply.
 */
import type { FastifyInstance } from "fastify";
import { z } from "zod";

import type { Context } from "../context";
import { Pictures } from "../images/pictures";

const PollQuery = z.object({
  after: z
    .string()
    .regex(/^\d{1,12}$/)
    .optional(),
});

/** Addresses that need no session: the probe, pictures, remote switches and push polling. */
export function registerPublicRoutes(app: FastifyInstance, ctx: Context): void {
  const pictures = new Pictures();

  // The app's reachability probe only looks for a 200.
  app.get("/probe", async (_request, reply) =>
    reply.header("cache-control", "no-store").send({ Message: "Stable internet" }),
  );

  app.get<{ Params: { group: string; name: string } }>(
    "/images/:group/:name",
    async (request, reply) => {
      // The lookup key is the full path rebuilt from the two segments, so it must match the paths
      // under which Pictures keeps its images.
      const picture = pictures.get(`/images/${request.params.group}/${request.params.name}`);
      if (!picture) return reply.code(404).send({ Message: "Picture not found" });
      return reply
        .header("content-type", "image/png")
        .header("cache-control", "public, max-age=3600")
        .send(picture);
    },
  );

  app.get("/remote-config", async (_request, reply) =>
    reply.header("cache-control", "no-store").send(ctx.state.remoteConfig),
  );

  app.get("/push/poll", async (request, reply) => {
    const query = PollQuery.safeParse(request.query);
    if (!query.success) return reply.code(400).send({ Message: "after must be a message id" });
    // Without the parameter polling starts after id 0. The limit of 12 digits keeps the value well
    // inside the range of exact integers.
    const after = Number(query.data.after ?? "0");
    return reply
      .header("cache-control", "no-store")
      .send({ messages: ctx.state.push.after(after) });
  });
}
