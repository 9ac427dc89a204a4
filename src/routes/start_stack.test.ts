/*
 * Checks the stack that shows start routes by themselves and hands over to the toolkit's stack at
 * the first route of another sort. Up to that point `shown` holds the current route and
 * `stackStart` is undefined; afterwards `shown` is undefined and `stackStart` holds the first
 * route plus the moves to make on it, in order. The last group checks that `routeKeys` already
 * counts those moves.
 */
import { StartStack } from "./start_stack";

/**
 * Passed to the constructor as the test for start routes, so "/faqs", "/pelion" and "/" are the
 * names that cause a handover here.
 */
const isStartRoute = (name: string) => ["/login", "/otp", "/signUp"].includes(name);

describe("start stack", () => {
  it("shows the start routes one at a time, each under a fresh key", () => {
    const stack = new StartStack(isStartRoute, "/login");
    const login = stack.shown;
    expect([login?.name, stack.stackStart]).toEqual(["/login", undefined]);
    stack.replace("/signUp", undefined);
    stack.reset("/otp", { mobileNum: "03001234567" });
    expect(stack.shown).toMatchObject({ name: "/otp", arg: { mobileNum: "03001234567" } });
    expect(stack.currentRouteKey()).toBe(stack.shown?.key);
    expect(stack.shown?.key).not.toBe(login?.key);
    // The only route cannot be popped: "/otp" stays shown and nothing is handed over.
    stack.pop();
    expect(stack.shown?.name).toBe("/otp");
    expect(stack.stackStart).toBeUndefined();
  });

  it("opens on the toolkit's stack when the first route is not a start route", () => {
    const stack = new StartStack(isStartRoute, "/");
    expect(stack.shown).toBeUndefined();
    expect(stack.stackStart).toMatchObject({ first: { name: "/" }, moves: [] });
  });

  it.each<{ move: "push" | "replace" | "reset"; first: string; moves: string[] }>([
    // A push keeps the start route, with its key, below the new one.
    { move: "push", first: "/login", moves: ["push /faqs"] },
    { move: "replace", first: "/faqs", moves: [] },
    { move: "reset", first: "/faqs", moves: [] },
  ])("a $move to another route hands over to the toolkit", ({ move, first, moves }) => {
    const stack = new StartStack(isStartRoute, "/login");
    // Taken before the move, because `shown` is undefined once the handover has happened.
    const login = stack.shown!;
    stack[move]("/faqs", "arg");
    const start = stack.stackStart!;
    expect(start.first.name).toBe(first);
    // Only a push carries the login route over under its old key; the other two start the toolkit
    // on "/faqs" itself, with no moves left to make.
    expect(start.first.key === login.key).toBe(move === "push");
    expect(start.moves.map((made) => `${made.kind} ${made.name}`)).toEqual(moves);
    expect([stack.shown, stack.currentRouteKey()]).toEqual([undefined, undefined]);
  });

  it("keeps the moves asked for while the toolkit loads, in order, start routes too", () => {
    const stack = new StartStack(isStartRoute, "/login");
    stack.push("/faqs", undefined);
    // "/login" would be shown directly before a handover, but after one it is only added to the
    // list, and `shown` stays undefined.
    stack.reset("/login", undefined);
    stack.replace("/signUp", 1);
    expect(stack.stackStart?.moves).toEqual([
      { kind: "push", name: "/faqs", arg: undefined },
      { kind: "reset", name: "/login", arg: undefined },
      { kind: "replace", name: "/signUp", arg: 1 },
    ]);
    expect(stack.shown).toBeUndefined();
  });
});

describe("the start stack's routes", () => {
  // Counts follow from the moves: a push makes 1 into 2, a replacement swaps the top and leaves 2,
  // and a reset drops three routes to 1.
  it.each<{ name: string; moves: ((stack: StartStack) => void)[]; count: number }>([
    { name: "a start route alone", moves: [], count: 1 },
    {
      name: "a push over it, before the toolkit is there",
      moves: [(s) => s.push("/faqs", 1)],
      count: 2,
    },
    {
      name: "a push, then a replacement",
      moves: [(s) => s.push("/faqs", 1), (s) => s.replace("/pelion", 2)],
      count: 2,
    },
    {
      name: "two pushes, then a reset",
      moves: [(s) => s.push("/faqs", 1), (s) => s.push("/pelion", 2), (s) => s.reset("/", 3)],
      count: 1,
    },
  ])("count as the toolkit's stack will hold them: $name", ({ moves, count }) => {
    const stack = new StartStack(isStartRoute, "/login");
    const login = stack.currentRouteKey();
    for (const move of moves) move(stack);
    const keys = stack.routeKeys();
    expect(keys).toHaveLength(count);
    // Keys must differ from each other, since a route's place on the stack is looked up by its
    // key.
    expect(new Set(keys).size).toBe(count);
    // A push keeps the start route below, under its own key.
    expect(keys[0] === login).toBe(count > 1 || moves.length === 0);
  });
});
