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
config.resolver.resolveRequest = (context, moduleName, platform) => {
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

// On Android the whole app is one bundle; inline requires evaluate a module when it is first used
// rather than at start, as the browser build's lazily loaded screens are.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const defaults = await getTransformOptions(entryPoints, options, getDependenciesOf);
  return {
    ...defaults,
    transform: { ...defaults.transform, inlineRequires: options.platform !== "web" },
  };
};

module.exports = config;
