/*
 * Checks how the browser build turns `navigator`'s online flag and connection type into connection
 * kinds, replacing the global `navigator` for each case and restoring it afterwards.
 */
import { connectivity } from "./connectivity.web";

/**
 * `type` is a plain string so that a case can pass a value outside the known list, such as
 * "satellite".
 */
type BrowserNavigator = { onLine: boolean; connection?: { type?: string } };

function withNavigator(browser: BrowserNavigator): void {
  // Without `configurable`, the next case could not redefine the property and the clean-up could
  // not remove it.
  Object.defineProperty(globalThis, "navigator", { value: browser, configurable: true });
}

/**
 * Taken before any case runs. Undefined means the global object had no `navigator` of its own, so
 * the clean-up deletes the replacement instead of restoring one.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, "navigator");
afterEach(() => {
  if (original === undefined) Reflect.deleteProperty(globalThis, "navigator");
  else Object.defineProperty(globalThis, "navigator", original);
});

describe("the browser's connection kinds", () => {
  it.each<[string, BrowserNavigator, string[]]>([
    [
      "offline, whatever the connection says",
      { onLine: false, connection: { type: "wifi" } },
      ["none"],
    ],
    ["online without the connection API", { onLine: true }, ["other"]],
    ["online with no type reported", { onLine: true, connection: {} }, ["other"]],
    ["a mobile connection", { onLine: true, connection: { type: "cellular" } }, ["mobile"]],
    ["wifi", { onLine: true, connection: { type: "wifi" } }, ["wifi"]],
    ["a connection reported as none", { onLine: true, connection: { type: "none" } }, ["none"]],
    ["a type of unknown kind", { onLine: true, connection: { type: "unknown" } }, ["other"]],
    [
      "a type this build does not know",
      { onLine: true, connection: { type: "satellite" } },
      ["other"],
    ],
  ])("%s", async (_case, browser, kinds) => {
    // Replacing `navigator` after the import works because the port reads it on each call.
    withNavigator(browser);
    expect(await connectivity.activeConnectionKinds()).toEqual(kinds);
  });
});
