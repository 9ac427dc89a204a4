import { benchHomeRender } from "./home_render";
import { benchRequestFrame } from "./request_frame";
import { benchTagDetailsRender } from "./tag_details_render";

async function run(): Promise<void> {
  await benchRequestFrame();
  await benchHomeRender();
  await benchTagDetailsRender();
}

void run();
