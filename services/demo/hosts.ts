// The Host names the services answer to. A page on any other name that resolves to this
// machine (DNS rebinding) is same-origin with the services in the browser and could drive the
// control surface and read every answer; it still sends its own name in the Host header.

// The loopback names on the services' port, and the host of a configured public address (what
// a phone on the network uses). Kept lowercase, with the port as a client sends it.
export function ownHosts(port: number, publicUrl?: string): ReadonlySet<string> {
  const names = ['localhost', '127.0.0.1', '[::1]'];
  const hosts = new Set(names.map((name) => `${name}:${port}`));
  // A client leaves out the default port.
  if (port === 80) for (const name of names) hosts.add(name);
  if (publicUrl !== undefined) hosts.add(new URL(publicUrl).host);
  return hosts;
}

export function isOwnHost(header: string | undefined, hosts: ReadonlySet<string>): boolean {
  return header !== undefined && hosts.has(header.toLowerCase());
}
