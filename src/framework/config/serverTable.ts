/** One game server a build can talk to. */
export interface ServerEntry {
  host: string;
  port: number;
  serverId: number;
  /** The guide counts as finished on this server (a developer's machine). */
  closeTeach?: boolean;
}

/**
 * The game servers by index. The hosts are deployment settings: the development rows point at the
 * local stand-in server, the others at the public test and release hosts.
 */
export const SERVER_TABLE: readonly ServerEntry[] = [
  { host: "127.0.0.1", port: 8000, serverId: 8000 },
  { host: "test.shopping-street.example", port: 8000, serverId: 8000 },
  { host: "game.shopping-street.example", port: 8000, serverId: 8000 },
  { host: "127.0.0.1", port: 8082, serverId: 10000, closeTeach: true },
  { host: "test.shopping-street.example", port: 8001, serverId: 8001 },
];
