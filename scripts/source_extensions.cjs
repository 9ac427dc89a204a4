// How the lint and dependency checks resolve an import: Android's platform files first, as
// tsconfig.json's moduleSuffixes and Metro's Android build do.
module.exports = [".android.ts", ".android.tsx", ".native.ts", ".native.tsx", ".ts", ".tsx", ".js"];
