import { CONTENT_SECURITY_POLICY } from './http/StaticServer';
import type { StandInArea } from './StandIn';

/** A served file: its content type and body. */
export type ServedFile = [type: string, body: string | Buffer];

/** An area serving fixed files (test and benchmark pages, their scripts and art) under the client's own policy. */
export function fileArea(files: Record<string, ServedFile>): StandInArea {
  return {
    routes: [
      (_request, response, path) => {
        const file = files[path];
        if (!file) return false;
        response.writeHead(200, {
          'Content-Type': file[0],
          'Content-Security-Policy': CONTENT_SECURITY_POLICY,
        });
        response.end(file[1]);
        return true;
      },
    ],
  };
}
