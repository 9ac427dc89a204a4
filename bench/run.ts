import { benchHomeRender } from "./home_render";
import { benchRequestFrame } from "./request_frame";
import { benchStartup } from "./startup";

async function run(): Promise<void> {
  await benchStartup();
  await benchRequestFrame();
  await benchHomeRender();
}

void run();
