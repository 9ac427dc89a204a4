import { benchRequestFrame } from "./request_frame";

async function run(): Promise<void> {
  await benchRequestFrame();
}

void run();
