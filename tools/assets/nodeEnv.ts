// The text table lives in game code that loads Pixi, which reads `navigator` as it loads.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
