// What `npm start` prints once the game is served: where to open either variant, and which of
// those addresses a phone can reach, when the machine has one.

/** This machine's IPv4 addresses that other devices on its networks can reach. */
export function networkAddresses(interfaces) {
  return Object.values(interfaces)
    .flat()
    .filter((a) => a && a.family === 'IPv4' && !a.internal)
    .map((a) => a.address);
}

/** The lines that name the addresses of both variants served on `port`. */
export function announcement(port, lanAddresses) {
  const hosts = ['localhost', ...lanAddresses];
  const list = (path) => hosts.map((host) => `  http://${host}:${port}/${path}`).join('\n');
  const which = lanAddresses.length === 1 ? 'the second address' : 'one of the addresses after the first';
  const phone = lanAddresses.length > 0 ? ` (a phone on the same network can open ${which})` : '';
  return `\nThe game for touch screens${phone}:\n${list('')}\n\nThe game for keyboard and mouse:\n${list('desktop/')}\n`;
}
