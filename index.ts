import { registerRootComponent } from "expo";
import { createElement } from "react";

import { configFromBuild } from "./src/config/expo_config";
import { defaultStartTasks } from "./src/default_start_tasks";
import { frameGate } from "./src/frame_gate";
import { main } from "./src/main";
import { PelionApp } from "./src/pelion_app";
import { platformPorts } from "./src/platform/platform_ports";

const startTasks = defaultStartTasks();
const gate = frameGate(() => createElement(PelionApp, { startTasks }));

registerRootComponent(gate.FrameGate);

void main({ ports: platformPorts, config: configFromBuild(), startFrame: gate.open });
