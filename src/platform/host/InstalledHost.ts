/**
 * The bridge a native host or an embedding page installs before the game starts:
 *
 *     window.gameHost = { call(name, text) { ... } };
 *
 * The game sends named one-way calls with one text ("hideLoadingView", "systemLanguage",
 * "ShowBanner", ...) and never waits for them. The host answers through the function the game
 * puts on the window at start:
 *
 *     window.gameHostCallback(name, value);   // e.g. ("systemLanguage", "zh-CN"), ("EUCheck", "YES")
 *
 * A value that is not text is turned into text before the game sees it.
 */
export interface InstalledHost {
  call(name: string, text: string): void;
}

/** The window members of the bridge. */
export interface HostWindow {
  gameHost?: InstalledHost;
  gameHostCallback?: (name: string, value: unknown) => void;
}
