import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createStaticServer, type Route } from './http/StaticServer';

export interface StandInOptions {
  /** 0 picks a free port. */
  port: number;
  /** The folder of the built client. */
  root: string;
  host?: string;
}

export interface StandIn {
  port: number;
  close(): Promise<void>;
}

/** Plug-in point for the stand-in's areas: each adds HTTP routes and may attach to the server. */
export interface StandInArea {
  routes?: Route[];
  attach?(server: Server): void;
  close?(): void | Promise<void>;
}

export async function startStandIn(options: StandInOptions, areas: StandInArea[] = []): Promise<StandIn> {
  const routes = areas.flatMap((area) => area.routes ?? []);
  const server = createStaticServer(options.root, routes);
  for (const area of areas) area.attach?.(server);
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port, options.host ?? '127.0.0.1', () => done());
  });
  const port = (server.address() as AddressInfo).port;
  return {
    port,
    async close() {
      for (const area of areas) await area.close?.();
      server.closeAllConnections();
      await new Promise<void>((done) => server.close(() => done()));
    },
  };
}
