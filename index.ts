import { registerRootComponent } from "expo";
import { createElement } from "react";

import { defaultStartTasks } from "./src/app/default_start_tasks";
import { frameGate } from "./src/app/frame_gate";
import { PelionApp } from "./src/app/pelion_app";
import { configFromBuild } from "./src/config/expo_config";
import { _firebaseMessagingBackgroundHandler } from "./src/fcm_handeler";
import { main } from "./src/main";
import { platformPorts } from "./src/platform/platform_ports";

// Registered at bundle load, before anything else: a message that wakes the app in the
// background runs this bundle without mounting the frame.
platformPorts.messaging.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);

const startTasks = defaultStartTasks();
const gate = frameGate(() => createElement(PelionApp, { startTasks }));

registerRootComponent(gate.FrameGate);

void main({ ports: platformPorts, config: configFromBuild(), startFrame: gate.open });
