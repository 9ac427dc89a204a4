import { registerRootComponent } from "expo";
import { createElement } from "react";

import { configFromBuild } from "./src/config/expo_config";
import { defaultStartTasks } from "./src/default_start_tasks";
import { _firebaseMessagingBackgroundHandler } from "./src/fcm_handeler";
import { frameGate } from "./src/frame_gate";
import { main } from "./src/main";
import { PelionApp } from "./src/pelion_app";
import { platformPorts } from "./src/platform/platform_ports";

// Registered at bundle load, before anything else: a message that wakes the app in the
// background runs this bundle without mounting the frame.
platformPorts.messaging.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);

const startTasks = defaultStartTasks();
const gate = frameGate(() => createElement(PelionApp, { startTasks }));

registerRootComponent(gate.FrameGate);

void main({ ports: platformPorts, config: configFromBuild(), startFrame: gate.open });
