/** React Native's global handler, the one place fatal JavaScript errors surface. */
export function chainFatalHandler(onFatal: (error: Error) => void): void {
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error: Error, isFatal?: boolean) => {
    if (isFatal === true) onFatal(error);
    previous(error, isFatal);
  });
}
