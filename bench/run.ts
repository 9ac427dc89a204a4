import { benchHomeRender } from "./home_render";
import { benchJourneyHeap } from "./journey_heap";
import { benchRequestFrame } from "./request_frame";

async function run(): Promise<void> {
  await benchRequestFrame();
  await benchHomeRender();
  await benchJourneyHeap();
}

void run();
