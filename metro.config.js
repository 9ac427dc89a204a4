// Metro's default cache lives in the system temp folder, shared by every build on the machine, and
// its keys ignore the configuration values that app.config.ts reads from the environment. Keep it
// inside the project and key it by those values, so a bundle always carries the addresses it was
// built with.
const crypto = require("node:crypto");
const path = require("node:path");

const { getDefaultConfig } = require("expo/metro-config");
const { FileStore } = require("metro-cache");

const config = getDefaultConfig(__dirname);

const buildSettings = Object.keys(process.env)
  .filter((name) => name.startsWith("PELION_"))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join("\n");
config.cacheVersion = crypto.createHash("sha256").update(buildSettings).digest("hex").slice(0, 16);
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, "node_modules", ".cache", "metro") }),
];

// zod re-exports all of its locales from its index; its own modules get English alone.
const zodLocales = path.join(__dirname, "scripts", "metro", "zod_locales.js");
const zodFolder = `${path.sep}node_modules${path.sep}zod${path.sep}`;
const resolveRequest = config.resolver.resolveRequest;
// tslib's "import" entry for Node re-exports its CommonJS file through a default import, which
// comes out undefined once the bundle is split into chunks ("Cannot destructure property
// '__extends'"); its plain ES module holds the same helpers as named exports.
const tslibNodeEntry = `${path.sep}tslib${path.sep}modules${path.sep}index.js`;
// The PDF writer and the font shaper both use pako, and a module two lazily loaded scripts share
// moves into the script loaded at start. The shaper only inflates its own tables: it gets pako's
// self-contained inflate build, which nothing else imports, and pako stays with the PDF writer.
const fontkitFolder = `${path.sep}node_modules${path.sep}@pdf-lib${path.sep}fontkit${path.sep}`;
const pakoInflate = require.resolve("pako/dist/pako_inflate.min.js");
// mobx's package entries hold its development build, checks and messages guarded by the
// environment; a production bundle takes the package's own minified production build instead.
// The browser's also takes mobx-react-lite's, which is one module rather than a dozen (its
// build imports react-dom, so not on Android).
const mobxProduction = require.resolve("mobx/dist/mobx.esm.production.min.js");
const mobxReactLiteProduction =
  require.resolve("mobx-react-lite/dist/mobxreactlite.esm.production.min.js");
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && moduleName === "mobx")
    return { type: "sourceFile", filePath: mobxProduction };
  if (!context.dev && platform === "web" && moduleName === "mobx-react-lite")
    return { type: "sourceFile", filePath: mobxReactLiteProduction };
  if (moduleName === "../locales/index.js" && context.originModulePath.includes(zodFolder))
    return { type: "sourceFile", filePath: zodLocales };
  if (moduleName === "pako" && context.originModulePath.includes(fontkitFolder))
    return { type: "sourceFile", filePath: pakoInflate };
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (resolved.type === "sourceFile" && resolved.filePath.endsWith(tslibNodeEntry)) {
    return {
      type: "sourceFile",
      filePath: path.join(path.dirname(resolved.filePath), "..", "tslib.es6.js"),
    };
  }
  return resolved;
};

// Inline requires evaluate a module when it is first used rather than when its importer loads:
// on Android, where the whole app is one bundle, and in the browser's start script, where the
// first screen's modules would otherwise all run before it is drawn, the other start routes' and
// the start tasks' included.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const defaults = await getTransformOptions(entryPoints, options, getDependenciesOf);
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: true } };
};

module.exports = config;
