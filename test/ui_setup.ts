// Screens run against fake platform ports; each test installs its own.
export {};
