import { benchHomeRender } from "./home_render";
import { benchRequestFrame } from "./request_frame";

async function run(): Promise<void> {
  await benchRequestFrame();
  await benchHomeRender();
}

void run();
